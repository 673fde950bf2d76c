/*
 * Checks by text matching that the Android and iOS project files, the stylesheet and the web page
 * agree with the constants the app itself uses. Four project files are read once while the module
 * loads, so a missing one stops the whole run before a test starts; the others are read inside the
 * tests that need them. Small regular-expression readers turn XML, property lists, .strings files
 * and PNGs into plain values for the assertions to compare. Paths are relative to the working
 * directory, so the tests must run from the repository root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { APP_ID, APP_URL_SCHEME, LINKED_PATHS } from '../src/core/config/appLinks.ts';
import { BRAND_PRIMARY } from '../src/theme/brand.ts';

// The committed Android and iOS projects, read as the phones' build tools read them: no toolchain runs here.

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');
const gradleProperties = read('android/gradle.properties');

/**
 * The order counts: the Info.plist must list its localizations in exactly this sequence. A
 * language added here also needs its own .lproj folder and entries in the Xcode project.
 */
const LANGUAGES = ['en', 'fr', 'de', 'it', 'es'];
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The text of a string key of a property list, or undefined. */
function plistString(plist: string, key: string): string | undefined {
  // Only whitespace may stand between key and value, so a key holding an array or a boolean gives
  // undefined. The key goes into the pattern unescaped, and XML entities in the text stay
  // undecoded.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The string items of an array key of a property list. */
function plistArray(plist: string, key: string): string[] {
  // The search ignores nesting, so an array deep inside dictionaries is found by its key alone. It
  // ends at the first closing tag, which rules out arrays within arrays; a missing key gives an
  // empty list.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/** The `"key" = "text";` pairs of a .strings file. */
function stringsFile(text: string): Record<string, string> {
  // Backslash escapes are kept as written, and a key that occurs twice keeps its last text.
  return Object.fromEntries(
    [...text.matchAll(/^"(\w+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1], m[2]]),
  );
}

/** The elements of one tag in an XML text, with their attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // The lazy group leaves the slash of a self-closing tag out of the attributes. Only
  // double-quoted attributes are read, under their prefixed names such as android:name.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((attr) => [attr[1], attr[2]])),
  );
}

/** The colour of a PNG's top-left pixel: the first row's first pixel reads the same under every row filter. */
function topLeftColour(path: string): string {
  const png = readFileSync(path);
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum, hence the 12 added to the length: a 13-byte header chunk at 8 puts the next
  // one at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The compressed stream may be split over several IDAT chunks, so they are joined before
  // inflating. Byte 0 is the row's filter type and bytes 1 to 3 are red, green and blue, which
  // holds for 8-bit truecolour pictures but not for palette or greyscale ones.
  const pixel = inflateSync(Buffer.concat(data)).subarray(1, 4);
  // Padding keeps two digits per byte, and the digits are lower case: 163, 74, 35 becomes #a34a23.
  return `#${[...pixel].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

describe('the Android project', () => {
  const permissions = elements(manifest, 'uses-permission').map((element) => element['android:name']);

  it.each([
    ['the backend', 'android.permission.INTERNET'],
    ['the connection notices', 'android.permission.ACCESS_NETWORK_STATE'],
    ['the profile picture and the card scanner', 'android.permission.CAMERA'],
    ['the nearest restaurant', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['the position on the map', 'android.permission.ACCESS_FINE_LOCATION'],
    ['the order status', 'android.permission.POST_NOTIFICATIONS'],
  ])('asks for %s: %s', (_why, permission) => {
    expect(permissions).toContain(permission);
  });

  it('does not demand a camera or a GPS of the phones it installs on', () => {
    const features = elements(manifest, 'uses-feature');
    // Android treats the camera as required once its permission is requested, unless the manifest
    // says otherwise. Other features may be listed too, but these two must carry exactly these
    // attributes.
    expect(features).toEqual(
      expect.arrayContaining([
        { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
        { 'android:name': 'android.hardware.location.gps', 'android:required': 'false' },
      ]),
    );
  });

  it('opens the linked screens of the link host, verified, and every link of the app’s scheme', () => {
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    const verified = filters.filter(([, attributes]) => attributes.includes('android:autoVerify="true"'));
    expect(verified).toHaveLength(1);
    const data = elements(verified[0][2], 'data');
    // A data element may carry just one of scheme, host and path, so the undefined values are
    // dropped before comparing.
    expect(data.map((element) => element['android:scheme']).filter(Boolean)).toEqual(['https']);
    // The single quotes matter: this is the literal Gradle placeholder, not a template string.
    expect(data.map((element) => element['android:host']).filter(Boolean)).toEqual(['${appLinkHost}']);
    expect(data.map((element) => element['android:path']).filter(Boolean)).toEqual(LINKED_PATHS);

    const schemeFilter = filters.find(([, , body]) => body.includes('@string/custom_url_scheme'));
    expect(schemeFilter?.[2]).toContain('android.intent.category.BROWSABLE');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="custom_url_scheme">${APP_URL_SCHEME}</string>`,
    );
  });

  it('is the app of the settings, with its link host given to the manifest', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain('manifestPlaceholders = [appLinkHost: project.property("tavoraAppLinkHost")]');
    expect(/^tavoraAppLinkHost=(.+)$/m.exec(gradleProperties)?.[1]).toBe(demoLinkHost());
  });
});

/** The link host the demo build's settings name. */
function demoLinkHost(): string | undefined {
  // The value is taken whole to the end of the line, so it equals the native settings only when
  // both are spelled identically.
  return /^VITE_APP_APP_LINK_HOSTS=(.+)$/m.exec(read('.env.demo'))?.[1];
}

describe('the iOS project', () => {
  it.each(USAGE_KEYS)('says in English why it asks: %s', (key) => {
    expect(plistString(infoPlist, key)?.length).toBeGreaterThan(20);
  });

  it.each(LANGUAGES)('says why it asks in %s, with every reason translated', (language) => {
    const strings = stringsFile(read(`ios/App/App/${language}.lproj/InfoPlist.strings`));
    // Sorting a copy leaves the shared key list in order; a surplus key fails as well as a missing
    // one.
    expect(Object.keys(strings).sort()).toEqual([...USAGE_KEYS].sort());
    for (const key of USAGE_KEYS) {
      // English must repeat the Info.plist text, while any other language must differ from it,
      // which catches a copied but untranslated sentence.
      if (language === 'en') expect(strings[key]).toBe(plistString(infoPlist, key));
      else expect(strings[key]).not.toBe(plistString(infoPlist, key));
    }
    // Xcode copies only the languages the project lists into the app.
    expect(xcodeProject).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    expect(/knownRegions = \(([^)]*)\)/.exec(xcodeProject)?.[1]).toMatch(new RegExp(`\\b${language},`));
  });

  it('names the languages it speaks and the app’s link scheme', () => {
    expect(plistArray(infoPlist, 'CFBundleLocalizations')).toEqual(LANGUAGES);
    expect(plistArray(infoPlist, 'CFBundleURLSchemes')).toEqual([APP_URL_SCHEME]);
  });

  it('is the app of the settings, entitled to push messages and to the link host', () => {
    const bundleIds = [...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // Exactly two occurrences are expected, so another build configuration or target that sets an
    // identifier means changing this list.
    expect(bundleIds).toEqual([APP_ID, APP_ID]);
    const hosts = [...xcodeProject.matchAll(/APP_LINK_HOST = ([^;]+);/g)].map((m) => m[1]);
    expect(hosts).toEqual([demoLinkHost(), demoLinkHost()]);
    expect(xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    const entitlements = read('ios/App/App/App.entitlements');
    expect(plistArray(entitlements, 'com.apple.developer.associated-domains')).toEqual([
      'applinks:$(APP_LINK_HOST)',
    ]);
    expect(plistString(entitlements, 'aps-environment')).toBe('development');
    // Without these the push service's token never reaches the app.
    const appDelegate = read('ios/App/App/AppDelegate.swift');
    expect(appDelegate).toContain(
      'post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    );
    expect(appDelegate).toContain(
      'post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
    );
  });
});

describe('both projects', () => {
  // Every plugin the app imports must be compiled into both shells, or its calls fail on the phone only.
  const plugins = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>).filter(
    (name) =>
      name.startsWith('@capacitor/') &&
      !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
  );

  it.each(plugins)('register the plugin %s', (plugin) => {
    const folder = plugin.replace('@capacitor/', '');
    expect(read('android/capacitor.settings.gradle')).toContain(`node_modules/${plugin}/android`);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `path: "../../../node_modules/@capacitor/${folder}"`,
    );
  });

  it('show the splash screen and the status bar in the brand’s colour', () => {
    expect(capacitorConfig.plugins?.SplashScreen?.backgroundColor).toBe(BRAND_PRIMARY);
    expect(capacitorConfig.plugins?.StatusBar?.backgroundColor).toBe(BRAND_PRIMARY);
    const splashes = [
      'android/app/src/main/res/drawable/splash.png',
      ...readdirSync('android/app/src/main/res')
        .filter((folder) => folder.startsWith('drawable-port') || folder.startsWith('drawable-land'))
        .map((folder) => `android/app/src/main/res/${folder}/splash.png`),
      'ios/App/App/Assets.xcassets/Splash.imageset/Default@2x~universal~anyany.png',
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.png',
    ];
    // Pairing the path with the colour makes a failure name the picture at fault.
    for (const picture of splashes)
      expect([picture, topLeftColour(picture)]).toEqual([picture, BRAND_PRIMARY]);
  });
});

describe('the brand colour', () => {
  it('is the screens’ primary colour and the page’s theme colour', () => {
    // The pattern accepts either letter case, but the comparison does not, so the stylesheet must
    // spell the colour as the constant does.
    expect(/--ion-color-primary:\s*(#[0-9a-f]{6});/i.exec(read('src/theme/variables.css'))?.[1]).toBe(
      BRAND_PRIMARY,
    );
    expect(/<meta name="theme-color" content="([^"]+)"/.exec(read('index.html'))?.[1]).toBe(BRAND_PRIMARY);
  });
});
