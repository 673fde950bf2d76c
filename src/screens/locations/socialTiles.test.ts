/*
 * Checks the conversion of the link record into tiles: order, label, icon and which links may be
 * opened.
 */
import { logoFacebook, logoInstagram, logoLinkedin, logoTwitter, shareSocialOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { socialTiles } from './socialTiles';

describe('socialTiles', () => {
  it('makes one tile per network in the order of the record, with its logo or the generic icon', () => {
    const tiles = socialTiles({
      twitter: 'https://twitter.com/t',
      Facebook: 'https://facebook.com/t',
      instagram: 'https://instagram.com/t',
      linkedin: 'https://linkedin.com/t',
      'tik tok': 'https://tiktok.com/@t',
    });
    // "Facebook" still finds its logo because the lookup uses the lower-case name, while "tik tok"
    // has none and gets the generic icon.
    expect(tiles.map(({ label, icon }) => [label, icon])).toEqual([
      ['Twitter', logoTwitter],
      ['Facebook', logoFacebook],
      ['Instagram', logoInstagram],
      ['Linkedin', logoLinkedin],
      ['Tik Tok', shareSocialOutline],
    ]);
  });

  it.each([
    ['https://www.facebook.com/tavora', true],
    ['http://example.com/page', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:hello@example.com', false],
    ['www.facebook.com/tavora', false],
    ['', false],
  ])('opens %j: %s', (link, openable) => {
    expect(socialTiles({ facebook: link })[0].openable).toBe(openable);
  });

  it('has no tiles without links', () => {
    expect(socialTiles({})).toEqual([]);
    expect(socialTiles(undefined)).toEqual([]);
  });
});
