// @vitest-environment jsdom
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { builtInConfig, getConfig, setConfig } from '../config';
import { INLINE_TAGS } from './descriptionMarkup';
import { sanitiseMarkup, type MarkupPlace } from './markup';

// jsdom's page lives at http://localhost:3000.
const OWN = 'http://localhost:3000';

// The settings are shared by all tests here, so the addresses set by withBackends must not leak
// into the next one.
afterEach(() => setConfig(builtInConfig));

/**
 * Replaces just the two server addresses and spreads the rest of the settings, so everything else
 * keeps its current value.
 */
function withBackends(baseURL: string, wordPressBaseURL: string) {
  const config = getConfig();
  setConfig({ ...config, api: { ...config.api, baseURL, wordPressBaseURL } });
}

/**
 * The labelled tuple lets the compiler check that each row names a real place and has both its
 * input and its expected markup.
 */
type Case = [name: string, place: MarkupPlace, html: string, expected: string];

describe('outside markup, by place', () => {
  // Each row is one piece of markup with its exact result. The place changes the outcome: a link
  // stays on a page but gives way to its words in a description. Elements also differ in what they
  // leave behind: a form or text area leaves its text, while svg, math, script and style go with
  // their content. In the noscript row the picture sits inside the paragraph's title attribute, so
  // it disappears with that attribute and only "Tea" remains.
  it.each<Case>([
    // What either place keeps
    [
      'description keeps inline formatting',
      'description',
      '<p>Two <strong>eggs</strong>, <em>soft</em></p>',
      '<p>Two <strong>eggs</strong>, <em>soft</em></p>',
    ],
    [
      'page keeps headings, lists and links',
      'page',
      '<h2>Terms</h2><ul><li>One</li></ul><a href="mailto:a@b.co">write</a>',
      '<h2>Terms</h2><ul><li>One</li></ul><a href="mailto:a@b.co">write</a>',
    ],
    [
      'page keeps https, phone and relative links',
      'page',
      '<a href="https://x.co/a">a</a><a href="tel:+44">b</a><a href="/faq">c</a>',
      '<a href="https://x.co/a">a</a><a href="tel:+44">b</a><a href="/faq">c</a>',
    ],
    [
      'page keeps our own pictures',
      'page',
      `<img src="/api/static/a.svg" alt="A"><img src="${OWN}/b.png">`,
      `<img src="/api/static/a.svg" alt="A"><img src="${OWN}/b.png">`,
    ],
    // Restyling the app
    ['style element', 'description', '<p>Tea</p><style>ion-button{display:none}</style>', '<p>Tea</p>'],
    ['style element on a page', 'page', '<p>Terms</p><style>body{visibility:hidden}</style>', '<p>Terms</p>'],
    [
      'style attribute',
      'description',
      '<span style="position:fixed;inset:0">Closed</span>',
      '<span>Closed</span>',
    ],
    [
      'style attribute on a page',
      'page',
      '<h2 style="position:fixed;inset:0">Closed</h2>',
      '<h2>Closed</h2>',
    ],
    ['classes and ids of the app', 'page', '<p class="ion-hide" id="root">x</p>', '<p>x</p>'],
    ['style inside svg', 'description', '<svg><style>*{display:none}</style></svg>Tea', 'Tea'],
    [
      'svg image from outside',
      'page',
      '<svg><image href="https://evil.test/x.png"/></svg><p>x</p>',
      '<p>x</p>',
    ],
    ['math markup', 'page', '<math><mtext><style>*{}</style></mtext></math><p>x</p>', '<p>x</p>'],
    [
      'linked style sheet',
      'page',
      '<link rel="stylesheet" href="https://evil.test/a.css"><p>x</p>',
      '<p>x</p>',
    ],
    // Collecting input
    [
      'form and input',
      'page',
      '<form action="https://evil.test"><input name="card"><button>Go</button></form>',
      'Go',
    ],
    ['input in a description', 'description', '<input value="0900"><textarea>x</textarea>', 'x'],
    // Loading from elsewhere
    ['outside image', 'page', '<p>x</p><img src="https://evil.test/track.png">', '<p>x</p>'],
    ['outside image by protocol-relative address', 'page', '<img src="//evil.test/track.png">', ''],
    ['picture as data', 'page', '<img src="data:image/svg+xml,<svg/>">', ''],
    ['image in a description', 'description', '<img src="/api/static/a.svg">Tea', 'Tea'],
    [
      'picture set from outside',
      'page',
      `<img src="/a.png" srcset="https://evil.test/x.png 2x">`,
      '<img src="/a.png">',
    ],
    ['frame', 'page', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    [
      'meta refresh',
      'page',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>x</p>',
      '<p>x</p>',
    ],
    [
      'base address',
      'page',
      '<base href="https://evil.test/"><a href="/faq">faq</a>',
      '<a href="/faq">faq</a>',
    ],
    // Running script
    ['script', 'page', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    [
      'event handler',
      'page',
      `<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">x</p>`,
      '<img src="/a.png"><p>x</p>',
    ],
    ['script link', 'page', '<a href="javascript:alert(1)">more</a>', '<a>more</a>'],
    ['script link with spaces and case', 'page', '<a href=" JaVaScRiPt:alert(1)">more</a>', '<a>more</a>'],
    ['data link', 'page', '<a href="data:text/html,<script>alert(1)</script>">more</a>', '<a>more</a>'],
    ['link in a description', 'description', '<a href="https://x.co">more</a>', 'more'],
    [
      'svg with a handler',
      'description',
      '<svg onload="alert(1)"><a href="javascript:alert(1)">x</a></svg>',
      '',
    ],
    // A description is rebuilt from its parse: what comes back is only kept elements and escaped text
    [
      'attributes on kept formatting',
      'description',
      '<b class="x" onmouseover="alert(1)">Hot</b>',
      '<b>Hot</b>',
    ],
    [
      'markup written as text',
      'description',
      '<span>&lt;script&gt;x&lt;/script&gt;</span>',
      '<span>&lt;script&gt;x&lt;/script&gt;</span>',
    ],
    [
      'comment hiding a picture',
      'description',
      '<p>Tea<!-- <img src=x onerror=alert(1)> --></p>',
      '<p>Tea</p>',
    ],
    [
      'noscript smuggling',
      'description',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">Tea',
      '<p>Tea</p>',
    ],
    ['formatting inside math', 'description', '<math><mi><b>x</b></mi></math>Tea', 'Tea'],
    ['template smuggling', 'page', '<template><img src=x onerror=alert(1)></template><p>x</p>', '<p>x</p>'],
  ])('%s', (_, place, html, expected) => {
    // The comparison is of whole strings, so attribute order and the way elements are written out
    // count as well.
    expect(sanitiseMarkup(html, place)).toBe(expected);
  });

  it('keeps https pictures of the backend and the content server, and no plain-http ones', () => {
    // The backend address has the path /v1, yet its picture lies under /menu. A match on the whole
    // base address would drop it; the origin has to decide.
    withBackends('https://api.example.com/v1', 'https://cms.example.com');
    // The third picture has the backend's host but plain http, and the fourth is on the parent
    // domain of both hosts; neither may stay.
    const html =
      '<img src="https://api.example.com/menu/a.png"><img src="https://cms.example.com/b.png">' +
      '<img src="http://api.example.com/menu/c.png"><img src="https://example.com/d.png">';
    expect(sanitiseMarkup(html, 'page')).toBe(
      '<img src="https://api.example.com/menu/a.png"><img src="https://cms.example.com/b.png">',
    );
  });

  // Guards the shortcut in sanitiseDescription, which returns markup of this kind without parsing
  // it. The browser's own parser serves as the reference for random input.
  it('shows plain words and attribute-free formatting as a parse of the description would', () => {
    // The two excluded characters would start a tag or a character reference; without them, the
    // text stays within what the shortcut accepts. Control characters and white space can still
    // occur.
    const words = fc.string({ unit: 'binary' }).filter((text) => !/[<&]/.test(text));
    // Opening and closing tags are drawn independently, so unclosed, stray and wrongly nested ones
    // all turn up.
    const tag = fc
      .tuple(fc.constantFrom('', '/'), fc.constantFrom(...INLINE_TAGS))
      .map(([close, name]) => `<${close}${name}>`);
    // One detached element serves all runs, since setting innerHTML replaces its former content.
    const rendered = document.createElement('div');
    fc.assert(
      fc.property(fc.array(fc.oneof(words, tag)), (pieces) => {
        const html = pieces.join('');
        // The shortcut may return unclosed tags as they are. Rendering the result first closes
        // them, so that "<b>Hot" is compared as "<b>Hot</b>" on both sides.
        rendered.innerHTML = sanitiseMarkup(html, 'description');
        // A document's parse ignores white space and most closing tags before its body, but an
        // element's innerHTML does not: "</p>Tea" would gain an empty paragraph there. The
        // shortcut therefore has to strip such a start to match.
        expect(rendered.innerHTML).toBe(new DOMParser().parseFromString(html, 'text/html').body.innerHTML);
      }),
    );
  });

  // Absent and empty markup both give an empty string, so a caller can render the result without a
  // check of its own.
  it('shows nothing for no markup', () => {
    expect(sanitiseMarkup(undefined, 'page')).toBe('');
    expect(sanitiseMarkup('', 'description')).toBe('');
  });
});
