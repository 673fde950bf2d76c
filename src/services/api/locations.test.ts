/*
 * Parses literal answers with `SocialLinksSchema` and compares the links that come out, then
 * checks that a list or a bare text fails the parse instead of reading as no networks.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { SocialLinksSchema } from './locations';

describe('SocialLinksSchema', () => {
  it.each([
    [
      'links in the backend order',
      { twitter: 'https://t', facebook: 'https://f' },
      { twitter: 'https://t', facebook: 'https://f' },
    ],
    ['no record', null, {}],
    ['an absent record', undefined, {}],
    ['a link that is not a text', { facebook: 42, instagram: { url: 'x' } }, { facebook: '', instagram: '' }],
  ])('reads %s', (_case, answer, expected) => {
    const links = v.parse(SocialLinksSchema, answer);
    expect(links).toEqual(expected);
    // `toEqual` ignores the order of keys, so the networks' order needs this comparison of its
    // own.
    expect(Object.keys(links)).toEqual(Object.keys(expected));
  });

  it.each([
    ['a list', [['facebook', 'https://f']]],
    ['a text', 'https://f'],
  ])('refuses %s', (_case, answer) => {
    expect(v.safeParse(SocialLinksSchema, answer).success).toBe(false);
  });
});
