/*
 * Asks for the social links through the visibility hook and draws whatever links the store holds
 * as a grid of buttons. Request and drawing meet only in the store: the hook dispatches
 * GET_SOCIALS, and a new value from selectSocialLinks draws the tiles again. A tile that cannot be
 * opened keeps its place in the grid, disabled and with a note, so its network is still named.
 */
import { useTranslation } from '../../core/i18n';
import { GET_SOCIALS } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectSocialLinks } from '../../core/store/selectors';
import { Icon, NormalText, Spacer, Title } from '../../core/ui';
import { openInSystemBrowser } from '../../platform/native';
import { PageLayout } from '../../shell/PageLayout';
import { EmptyList, KeptListNote } from '../shared/offlineLists';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { socialTiles } from './socialTiles';
import './locations.css';

/** The chain's social networks as tiles; a tap opens the network outside the app. */
export function SocialScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  // Worked out anew on each render, with no copy in component state. The one array decides both
  // the kept-list note and the empty text, so they cannot both be asked for.
  const tiles = socialTiles(useAppSelector(selectSocialLinks));
  useScreenVisibility(() => dispatch({ type: GET_SOCIALS }));

  return (
    <PageLayout title={__('Social Media')} contentClassName="social-content">
      <Title tag="h1">{__('Social Media')}</Title>
      <NormalText tag="p">{__('Get the latest info and offers by following our social media')}</NormalText>
      <Spacer />
      <KeptListNote shown={tiles.length > 0} />
      {tiles.length === 0 ? (
        <EmptyList label="No social networks" />
      ) : (
        <ul className="social-grid">
          {tiles.map((tile) => (
            <li key={tile.network}>
              <button
                type="button"
                className="social-tile"
                disabled={!tile.openable}
                onClick={() => void openInSystemBrowser(tile.link)}
              >
                <Icon icon={tile.icon} />
                <span className="social-tile-label">{__(tile.label)}</span>
                {!tile.openable && <span className="social-tile-note">{__('Link unavailable')}</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
    </PageLayout>
  );
}
