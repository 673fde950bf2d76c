import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, shareSocialOutline } from 'ionicons/icons';
import { toTitleCase } from '../../core/utils';

export interface SocialTile {
  network: string;
  /** The network's name in title case, an English key. */
  label: string;
  link: string;
  /** Only web addresses leave the app: a link of any other kind (a script, say) is never opened. */
  openable: boolean;
  icon: string;
}

const LOGOS: Record<string, string> = {
  facebook: logoFacebook,
  twitter: logoTwitter,
  instagram: logoInstagram,
  linkedin: logoLinkedin,
};

export function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** One tile per network, in the record's order. */
export function socialTiles(social: Readonly<Record<string, string>> | undefined): SocialTile[] {
  return Object.entries(social ?? {}).map(([network, link]) => ({
    network,
    label: toTitleCase(network),
    link,
    openable: isWebAddress(link),
    icon: LOGOS[network.toLowerCase()] ?? shareSocialOutline,
  }));
}
