// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rollup } from 'vite';
import { chunksOf, styleSheetsOf, withFrames, withLandingPreloads } from './firstScreenFrame';
import type { LandingPreload, PageFrame } from './firstScreenFrame';

/**
 * The agent alone separates the layouts in these cases: the two with "Mobile" expect phone frames,
 * the third web frames. Among the phones, the Android one expects the mode class "md" and the
 * iPhone "ios".
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';
/**
 * The least a built page needs here: a head to receive links, and the root with the spinner that
 * must survive whether or not a frame is shown.
 */
const PAGE = '<html><head></head><body><div id="root"><div class="boot-view"></div></div></body></html>';
const SHEETS = ['/assets/App.css'];
/**
 * "/" is listed for both layouts, so the path alone does not settle the frame. The web frame also
 * depends on the window's width and on what is stored: any token rules it out, but a basket only
 * when its order_type is filled.
 */
const FRAMES: PageFrame[] = [
  { layout: 'phone', paths: ['/', '/dashboard'], html: '<p>dashboard</p>', styleSheets: SHEETS },
  { layout: 'phone', paths: ['/order'], html: '<p>order</p>', styleSheets: SHEETS },
  {
    layout: 'web',
    paths: ['/', '/order'],
    media: '(min-width: 992px)',
    notFor: [{ key: 'token' }, { key: 'basket', field: 'order_type' }],
    html: '<p>web menu</p>',
    styleSheets: [...SHEETS, '/assets/web.css'],
  },
];
const WIDE = 1366;

// Agent, language, matchMedia and attachShadow are replaced for the whole environment, and storage
// outlives a test. Without this reset, a token stored by one case would suppress the web frame in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * Opens the built page at `path` in a browser of this agent and language, in a window this wide with this local
 * storage; what its frame shows, if any.
 */
function openPage(
  path: string,
  agent: string,
  language: string,
  stored: Record<string, string> = {},
  width = WIDE,
  frames = FRAMES,
) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  // jsdom has no media queries: this window answers the one width query the frames ask.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: width >= Number(/^\(min-width: (\d+)px\)$/.exec(query)?.[1] ?? NaN),
  }));
  // Address and storage must be in place before the scripts run below, since the choice of frame
  // is made from them at that moment.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  history.replaceState(null, '', path);
  // Scripts inserted through innerHTML do not run by themselves, which is why they are run by hand
  // further down, after the spy on attachShadow is in place.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    withFrames(PAGE, frames),
    'text/html',
  ).documentElement.innerHTML;
  // The frame's shadow root is closed to the page: the test keeps the one the script makes.
  let shadow: ShadowRoot | undefined;
  // Taken before the spy replaces it: calling the method by name inside the replacement would call
  // the replacement again, without end.
  const attach = Element.prototype.attachShadow;
  vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
    shadow = attach.call(this, init);
    // The script under test still needs the real root to fill, so the replacement hands it back as
    // well as keeping it.
    return shadow;
  });
  // The page's two scripts, the head's then the body's, run as the browser would run them.
  for (const script of document.querySelectorAll('script')) new Function(script.textContent)();
  const frame = document.getElementById('first-frame')!;
  // A hidden frame gives null for `shown`, whatever its root holds. The root itself is returned
  // too, for the tests that look inside it.
  return { shown: frame.hidden ? null : (shadow?.querySelector('.first-frame-body') ?? null), shadow };
}

describe('the frame the page shows before its scripts run', () => {
  // The three stored states differ in what the web frame's `notFor` looks at: a token, a basket
  // with an order type, and a basket whose order type is empty and so does not count as a started
  // order.
  const signedIn = { token: 'a.b.c', profile: '{"locale":"en","first_name":"Ada"}' };
  const orderStarted = { basket: '{"items":[],"order_type":"collection"}' };
  const orderFinished = { basket: '{"items":[],"order_type":""}' };
  // Each row gives the address, agent, browser language, stored values, window width, then the
  // expected frame text and mode class; null for both means no frame. The widths 992 and 991 test
  // the edge of the media query, which includes 992. A language in the stored profile outweighs
  // the browser's, and an empty one falls back to it. Stored text that cannot be parsed gives no
  // frame.
  it.each([
    ['the dashboard on a phone', '/dashboard', PHONE, 'en-US', {}, WIDE, 'dashboard', 'md'],
    ['the landing route under "/"', '/', PHONE, 'en-GB', {}, WIDE, 'dashboard', 'md'],
    ['an address with a closing slash', '/order/', IPHONE, 'en', {}, WIDE, 'order', 'ios'],
    [
      'a French browser of a customer who chose English',
      '/order',
      PHONE,
      'fr-FR',
      { profile: '{"locale":"en"}' },
      WIDE,
      'order',
      'md',
    ],
    [
      'a signed-in customer without a language',
      '/order',
      PHONE,
      'en-US',
      { profile: '{"locale":""}' },
      WIDE,
      'order',
      'md',
    ],
    [
      'the phone frame for a signed-in customer',
      '/dashboard',
      PHONE,
      'en-US',
      signedIn,
      WIDE,
      'dashboard',
      'md',
    ],
    ['the menu on a wide desktop window', '/order', DESKTOP, 'en-US', {}, WIDE, 'web menu', 'md'],
    ['the web landing route under "/"', '/', DESKTOP, 'en-GB', {}, 992, 'web menu', 'md'],
    ['a basket whose order is over', '/order', DESKTOP, 'en-US', orderFinished, WIDE, 'web menu', 'md'],
    [
      'no web frame where the drawer slides over the screens',
      '/order',
      DESKTOP,
      'en-US',
      {},
      991,
      null,
      null,
    ],
    ['no web frame for a stored sign-in', '/order', DESKTOP, 'en-US', signedIn, WIDE, null, null],
    ['no web frame for a started order', '/', DESKTOP, 'en-US', orderStarted, WIDE, null, null],
    [
      'no web frame over an unreadable basket',
      '/order',
      DESKTOP,
      'en-US',
      { basket: '{"items' },
      WIDE,
      null,
      null,
    ],
    ['no frame for a web route without one', '/dashboard', DESKTOP, 'en-US', {}, WIDE, null, null],
    ['no frame for a route without one', '/login', PHONE, 'en-US', {}, WIDE, null, null],
    ['no frame in a French browser', '/dashboard', PHONE, 'fr-FR', {}, WIDE, null, null],
    ['no web frame in a German browser', '/order', DESKTOP, 'de-DE', {}, WIDE, null, null],
    [
      'no frame for a customer who chose German',
      '/dashboard',
      PHONE,
      'en-US',
      { profile: '{"locale":"de"}' },
      WIDE,
      null,
      null,
    ],
    [
      'no frame over an unreadable stored profile',
      '/dashboard',
      PHONE,
      'en-US',
      { profile: '{"locale' },
      WIDE,
      null,
      null,
    ],
  ])('%s', (_case, path, agent, language, stored, width, text, mode) => {
    const { shown } = openPage(path, agent, language, stored, width);
    // With no frame, `shown` is null and the optional chain ends in null, which matches the
    // table's null.
    expect(shown?.textContent ?? null).toBe(text);
    if (mode) expect(shown?.classList.contains(mode)).toBe(true);
    // Without a frame the page's own spinner is what shows, and the page paints without waiting for style sheets.
    expect(document.querySelector('#root .boot-view')).not.toBeNull();
    const waitedFor = [...document.head.querySelectorAll('link[rel="stylesheet"][blocking="render"]')];
    // For a row without a frame this looks for "<p>null</p>", finds nothing, and so expects no
    // render-blocking style sheets at all. For "web menu" it finds the third frame and expects
    // App.css, then web.css.
    const chosen = FRAMES.find((frame) => frame.html === `<p>${text}</p>`);
    expect(waitedFor.map((link) => link.getAttribute('href'))).toEqual(chosen?.styleSheets ?? []);
  });

  it('brings the style sheets into its shadow root and keeps out of reach of the page and of its tests', () => {
    const { shadow } = openPage('/order', DESKTOP, 'en-US');
    expect(shadow?.mode).toBe('closed');
    const sheets = [...(shadow?.querySelectorAll('link[rel="stylesheet"]') ?? [])];
    // The order matters as well as the names: later sheets win over earlier ones of equal weight,
    // so the shared sheet comes before the web one.
    expect(sheets.map((link) => link.getAttribute('href'))).toEqual(['/assets/App.css', '/assets/web.css']);
    // The text of the body does not include what is in a shadow root or in a template, so a test
    // searching the page for the menu's text cannot find the frame's copy by mistake.
    expect(document.body.textContent).not.toContain('web menu');
    expect(document.getElementById('first-frame')!.getAttribute('aria-hidden')).toBe('true');
  });

  it("keeps its controls out of the keyboard's way and records the last one tapped, for the app", () => {
    // Each frame gets one button named by its aria-label, with classes, and one named only by its
    // text, without classes, to cover both forms of the record.
    const withControls = FRAMES.map((frame) => ({
      ...frame,
      html: `${frame.html}<button class="bar-button menu-toggle" aria-label="Menu"><span>≡</span></button><button><span>Loyalty</span></button>`,
    }));
    const { shadow } = openPage('/dashboard', PHONE, 'en-US', {}, WIDE, withControls);
    const [menu, loyalty] = [...shadow!.querySelectorAll('button')];
    // A button takes part in tabbing by default, with tabIndex 0, so -1 shows that the script has
    // changed it.
    expect([menu.tabIndex, loyalty.tabIndex]).toEqual([-1, -1]);
    // The record sits on the frame's host element, outside the closed root, where the app can read
    // it. Before any tap the attribute is absent, and this gives null.
    const tapped = () => JSON.parse(document.getElementById('first-frame')!.dataset.tapped ?? 'null');
    // The tap lands on the span inside the button, yet the record must name the button around it.
    loyalty.querySelector('span')!.click();
    expect(tapped()).toEqual({ tag: 'button', name: 'Loyalty', classes: [] });
    // The second tap replaces the first instead of adding to it. Its name comes from the
    // aria-label, not from the "≡" shown.
    menu.click();
    expect(tapped()).toEqual({ tag: 'button', name: 'Menu', classes: ['bar-button', 'menu-toggle'] });
  });
});

describe('the frames written into the page', () => {
  it('turns style attributes, which the page may not carry, into classes of a style element', () => {
    // The picture holds a closing style tag of its own. Copied as it is into a style element, it
    // would end that element early and spill the rest into the page as markup.
    const picture = `url(&quot;data:image/svg+xml;utf8,&lt;svg&gt;&lt;style&gt;.a{fill:red}&lt;/style&gt;&lt;/svg&gt;&quot;)`;
    const page = withFrames(PAGE, [
      {
        layout: 'phone',
        paths: ['/dashboard'],
        html:
          `<span class="mask-icon" style="mask-image:${picture}" aria-hidden="true"></span>` +
          `<span style="mask-image:${picture}"></span><b style="color:red">x</b>`,
        styleSheets: [],
      },
    ]);
    // The contents of a template are a separate fragment, so they are searched through `content`;
    // a query on the document would not reach them.
    const template = new DOMParser().parseFromString(page, 'text/html').querySelector('template')!;
    const spans = [...template.content.querySelectorAll('span, b')];
    // The first two spans carry the same style text and share one class, added after any class
    // already there. The third has a different style and gets the next number.
    expect(spans.map((span) => span.getAttribute('class'))).toEqual([
      'mask-icon frame-style-1',
      'frame-style-1',
      'frame-style-2',
    ]);
    expect(template.content.querySelector('[style]')).toBeNull();
    const css = template.content.querySelector('style')!.textContent;
    // Each "<" of the picture becomes the CSS escape "\3c ", whose closing space belongs to the
    // escape. The style sheet still reads it as "<", while the HTML parser sees no tag. The
    // entities of the attribute are already decoded, so the quotes are plain.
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
      styleSheets: [],
    };
    expect(() => withFrames(PAGE, [frame])).toThrow(/names a file of the sources/);
  });

  // What a build leaves of the web menu's chunks: the screen's chunk imports the menu's shared one, and the layout's
  // style sheet, imported on its own, has no chunk left, only its sheet.
  const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[]) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  // Chunks name their modules by absolute path, but the lone sheet names its source relative to
  // the project root. The lookups below pass "/app" and a path starting with "/src", which has to
  // match both forms.
  const bundle = {
    'assets/WebMenuScreen.js': chunk(
      'assets/WebMenuScreen.js',
      ['/app/src/screens/orderWeb/WebMenuScreen.tsx'],
      ['assets/menu.js'],
      ['assets/WebMenuScreen.css'],
    ),
    'assets/menu.js': chunk('assets/menu.js', ['/app/src/screens/shared/menu.css'], [], ['assets/menu.css']),
    'assets/web.css': {
      type: 'asset' as const,
      fileName: 'assets/web.css',
      originalFileNames: ['src/theme/web.css'],
    },
  } as unknown as Rollup.OutputBundle;

  it.each([
    [
      'a screen, with the chunks it imports',
      '/src/screens/orderWeb/WebMenuScreen.tsx',
      ['assets/WebMenuScreen.css', 'assets/menu.css'],
    ],
    ['a style sheet loaded on its own', '/src/theme/web.css', ['assets/web.css']],
  ])('finds the style sheets of %s', (_case, module, sheets) => {
    // The screen's own sheet comes first, then that of the chunk it imports.
    expect(styleSheetsOf(bundle, '/app', module)).toEqual(sheets);
  });

  it('stops the build when a module a frame names is not in it', () => {
    // This path is neither among any chunk's modules nor among the original names of the asset, so
    // the lookup fails loudly instead of returning an empty list.
    expect(() => styleSheetsOf(bundle, '/app', '/src/theme/phone.css')).toThrow(/no chunk or style sheet/);
  });

  it('names the chunks a landing screen loads, however deep, less those the start has loaded', () => {
    // App.js is imported by both menu.js and shared.js but has no entry in this bundle. It stands
    // in the loaded set, so the walk has to leave it out rather than look it up.
    const deeper = {
      ...bundle,
      'assets/menu.js': chunk('assets/menu.js', [], ['assets/shared.js', 'assets/App.js'], []),
      'assets/shared.js': chunk('assets/shared.js', [], ['assets/App.js'], []),
    } as unknown as Rollup.OutputBundle;
    const loaded = new Set(['assets/App.js']);
    // Imported chunks come before their importers: the screen leads to menu.js, which leads to
    // shared.js, so the list runs shared, menu, screen.
    expect(chunksOf(deeper, '/app', '/src/screens/orderWeb/WebMenuScreen.tsx', loaded)).toEqual([
      'assets/shared.js',
      'assets/menu.js',
      'assets/WebMenuScreen.js',
    ]);
    expect(() => chunksOf(deeper, '/app', '/src/screens/Gone.tsx', loaded)).toThrow(/no chunk of/);
  });
});

describe("the page's request for its landing screen's code", () => {
  // The entry without paths applies to every address of the web layout, so at "/" its drawer is
  // requested along with the menu, and at "/loyalty" alone.
  const PRELOADS: LandingPreload[] = [
    { layout: 'phone', paths: ['/', '/dashboard'], scripts: ['/assets/Dashboard.js'], styleSheets: [] },
    { layout: 'web', scripts: ['/assets/Drawer.js'], styleSheets: [] },
    {
      layout: 'web',
      paths: ['/', '/order'],
      scripts: ['/assets/Menu.js'],
      styleSheets: ['/assets/Menu.css'],
    },
  ];
  it.each([
    ['the phone landing route', '/', PHONE, ['modulepreload /assets/Dashboard.js']],
    ['an address with a closing slash', '/dashboard/', IPHONE, ['modulepreload /assets/Dashboard.js']],
    ['a phone screen without one', '/order', PHONE, []],
    [
      'the web landing route, with the drawer',
      '/',
      DESKTOP,
      ['modulepreload /assets/Drawer.js', 'modulepreload /assets/Menu.js', 'preload /assets/Menu.css'],
    ],
    ['another web screen, with the drawer alone', '/loyalty', DESKTOP, ['modulepreload /assets/Drawer.js']],
  ])('at %s', (_case, path, agent, links) => {
    // Only the agent and the address are set here; these cases prepare no language, storage or
    // window width, unlike those for the frames.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    history.replaceState(null, '', path);
    document.documentElement.innerHTML = new DOMParser().parseFromString(
      withLandingPreloads(PAGE, PRELOADS),
      'text/html',
    ).documentElement.innerHTML;
    for (const script of document.querySelectorAll('script')) new Function(script.textContent)();
    // The bare page has no links in its head, so every link found here was added by the script.
    const added = [...document.head.querySelectorAll('link')];
    // Scripts are expected as modulepreload and style sheets as preload, in the order of the
    // entries, with an entry's scripts before its sheets.
    expect(added.map((link) => `${link.rel} ${link.getAttribute('href')}`)).toEqual(links);
    // Anonymous, as the app's loader asks, or the browser would fetch each file twice.
    expect(added.every((link) => link.crossOrigin === '')).toBe(true);
  });
});
