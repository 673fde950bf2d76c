// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFrames } from './firstScreenFrame';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';
const PAGE = '<html><head></head><body><div id="root"><div class="boot-view"></div></div></body></html>';
const FRAMES = [
  { layout: 'phone' as const, paths: ['/', '/dashboard'], html: '<p>dashboard</p>' },
  { layout: 'phone' as const, paths: ['/order'], html: '<p>order</p>' },
];

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/** Opens the built page at `path` in a browser of this agent and language; what its frame shows, if any. */
function openPage(path: string, agent: string, language: string, storedProfile?: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  if (storedProfile !== undefined) localStorage.setItem('profile', storedProfile);
  history.replaceState(null, '', path);
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    withFrames(PAGE, FRAMES, ['/assets/App.css']),
    'text/html',
  ).documentElement.innerHTML;
  // The frame's shadow root is closed to the page: the test keeps the one the script makes.
  let shadow: ShadowRoot | undefined;
  const attach = Element.prototype.attachShadow;
  vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
    shadow = attach.call(this, init);
    return shadow;
  });
  // The page's two scripts, the head's then the body's, run as the browser would run them.
  for (const script of document.querySelectorAll('script')) new Function(script.textContent)();
  const frame = document.getElementById('first-frame')!;
  return { shown: frame.hidden ? null : (shadow?.querySelector('.first-frame-body') ?? null), shadow };
}

describe('the frame the page shows before its scripts run', () => {
  it.each([
    ['the dashboard on a phone', '/dashboard', PHONE, 'en-US', undefined, 'dashboard', 'md'],
    ['the landing route under "/"', '/', PHONE, 'en-GB', undefined, 'dashboard', 'md'],
    ['an address with a closing slash', '/order/', IPHONE, 'en', undefined, 'order', 'ios'],
    [
      'a French browser of a customer who chose English',
      '/order',
      PHONE,
      'fr-FR',
      '{"locale":"en"}',
      'order',
      'md',
    ],
    ['a signed-in customer without a language', '/order', PHONE, 'en-US', '{"locale":""}', 'order', 'md'],
    ['no frame for the web layout', '/order', DESKTOP, 'en-US', undefined, null, null],
    ['no frame for a route without one', '/login', PHONE, 'en-US', undefined, null, null],
    ['no frame in a French browser', '/dashboard', PHONE, 'fr-FR', undefined, null, null],
    ['no frame for a customer who chose German', '/dashboard', PHONE, 'en-US', '{"locale":"de"}', null, null],
    ['no frame over an unreadable stored profile', '/dashboard', PHONE, 'en-US', '{"locale', null, null],
  ])('%s', (_case, path, agent, language, storedProfile, text, mode) => {
    const { shown } = openPage(path, agent, language, storedProfile);
    expect(shown?.textContent ?? null).toBe(text);
    if (mode) expect(shown?.classList.contains(mode)).toBe(true);
    // Without a frame the page's own spinner is what shows, and the page paints without waiting for style sheets.
    expect(document.querySelector('#root .boot-view')).not.toBeNull();
    const waitedFor = [...document.head.querySelectorAll('link[rel="stylesheet"][blocking="render"]')];
    expect(waitedFor.map((link) => link.getAttribute('href'))).toEqual(text ? ['/assets/App.css'] : []);
  });

  it('brings the style sheets into its shadow root and keeps out of reach of the page and of its tests', () => {
    const { shadow } = openPage('/dashboard', PHONE, 'en-US');
    expect(shadow?.mode).toBe('closed');
    expect(shadow?.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('/assets/App.css');
    expect(document.body.textContent).not.toContain('dashboard');
    const frame = document.getElementById('first-frame')!;
    expect([frame.hasAttribute('inert'), frame.getAttribute('aria-hidden')]).toEqual([true, 'true']);
  });
});

describe('the frames written into the page', () => {
  it('turns style attributes, which the page may not carry, into classes of a style element', () => {
    const picture = `url(&quot;data:image/svg+xml;utf8,&lt;svg&gt;&lt;style&gt;.a{fill:red}&lt;/style&gt;&lt;/svg&gt;&quot;)`;
    const page = withFrames(
      PAGE,
      [
        {
          layout: 'phone',
          paths: ['/dashboard'],
          html:
            `<span class="mask-icon" style="mask-image:${picture}" aria-hidden="true"></span>` +
            `<span style="mask-image:${picture}"></span><b style="color:red">x</b>`,
        },
      ],
      [],
    );
    const template = new DOMParser().parseFromString(page, 'text/html').querySelector('template')!;
    const spans = [...template.content.querySelectorAll('span, b')];
    expect(spans.map((span) => span.getAttribute('class'))).toEqual([
      'mask-icon frame-style-1',
      'frame-style-1',
      'frame-style-2',
    ]);
    expect(template.content.querySelector('[style]')).toBeNull();
    const css = template.content.querySelector('style')!.textContent;
    expect(css).toBe(
      `.frame-style-1{mask-image:url("data:image/svg+xml;utf8,\\3c svg>\\3c style>.a{fill:red}\\3c /style>\\3c /svg>")}\n` +
        '.frame-style-2{color:red}',
    );
  });

  it('refuses a frame that names a file of the sources, which the built page would not find', () => {
    const frame = {
      layout: 'phone' as const,
      paths: ['/dashboard'],
      html: '<img src="/src/theme/logo.svg">',
    };
    expect(() => withFrames(PAGE, [frame], [])).toThrow(/names a file of the sources/);
  });
});
