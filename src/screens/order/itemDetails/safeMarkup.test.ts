// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { runOnDescription } from '../orderList/ProductText';
import { safeMarkup } from './safeMarkup';

describe('menu description markup', () => {
  // Results are compared as exact strings. A dropped link leaves its words behind, whereas a
  // script goes together with its content.
  it.each([
    ['keeps formatting', '<p>Two <strong>eggs</strong></p>', '<p>Two <strong>eggs</strong></p>'],
    ['drops scripts', '<p>Toast</p><script>alert(1)</script>', '<p>Toast</p>'],
    ['drops pictures and their handlers', '<p>Tea</p><img src="x.png" onerror="alert(1)">', '<p>Tea</p>'],
    ['drops links, keeping their words', '<a href="javascript:alert(1)">more</a>', 'more'],
    ['shows nothing for no description', undefined, ''],
  ])('%s', (_, html, expected) => {
    expect(safeMarkup(html).__html).toBe(expected);
  });

  it('stays clean for a description drawn again, also after many others', () => {
    const dirty = '<p>Soup</p><img src="x.png" onerror="alert(1)">';
    expect(safeMarkup(dirty).__html).toBe('<p>Soup</p>');
    // Each index makes a new key, so 600 descriptions overrun the bound of 500 and push out the
    // oldest entry, the dirty one. The next call must sanitise it again, and the one after reads
    // the kept result.
    for (let index = 0; index < 600; index++) safeMarkup(`<p>Dish ${index}</p>`);
    expect(safeMarkup(dirty).__html).toBe('<p>Soup</p>');
    expect(safeMarkup(dirty).__html).toBe('<p>Soup</p>');
  });

  // Only the first opening tag is expected to change; the second paragraph stays as it was.
  it('lets the first paragraph of a list row run on', () => {
    expect(runOnDescription('<p>One</p><p>Two</p>')).toBe('</p>One</p><p>Two</p>');
  });
});
