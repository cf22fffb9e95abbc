/**
 * @jest-environment node
 */
// The native projects cannot be built here, so these tests read what `expo prebuild` writes
// from app.config.ts: a copy of the project in a temporary folder is prebuilt for each platform,
// once with every outside service set up as a release would be and once with no setting at all.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { XML } from 'expo/config-plugins';

import { appConfig } from '../../app.config';

/**
 * Resolves with stdout and stderr, and rejects on a non-zero exit with an error that carries the
 * exit code and stderr; the last test relies on that.
 */
const run = promisify(execFile);
const projectRoot = join(__dirname, '../..');
/**
 * Run through process.execPath, so the CLI uses the same Node as the tests.
 */
const expoCli = require.resolve('expo/bin/cli');

const FACEBOOK_APP_ID = '1234567890';
const FACEBOOK_CLIENT_TOKEN = 'facebook-client-token';
const SENTRY_AUTH_TOKEN = 'sntrys_not_a_real_token';
/**
 * Upper case matters: the Android colours are compared with this text exactly, and the iOS colour
 * is upper-cased before its comparison.
 */
const BRAND = '#FF5E58';

/**
 * These settings depend on each other: an app id without its client token is refused, and so is an
 * auth token without organisation and project, as the refusal table below shows.
 */
const releaseSettings = {
  ZOLVA_BUILD_PROFILE: 'production',
  ZOLVA_SERVICE_URL: 'https://api.zolva.test/',
  ZOLVA_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
  ZOLVA_FACEBOOK_CLIENT_TOKEN: FACEBOOK_CLIENT_TOKEN,
  SENTRY_AUTH_TOKEN,
  ZOLVA_SENTRY_ORG: 'zolva-org',
  ZOLVA_SENTRY_PROJECT: 'zolva-client',
};

/** The machine's environment without any build setting of ours or of the services'. */
function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (/^(ZOLVA_|SENTRY_|EAS_BUILD)/.test(name)) delete env[name];
  }
  // The settings go in after the sweep because their names match the same prefixes: added earlier,
  // ZOLVA_SERVICE_URL would be deleted again.
  return { ...env, ...settings };
}

// Prebuild writes android/ and ios/ next to app.config.ts: it gets a copy of what the config
// reads, so the working tree (which other runs may be using) is never touched.
function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zolva-prebuild-'));
  // The copy holds these paths and the node_modules link, nothing else. Whatever else
  // app.config.ts comes to read from the project has to be added here, or the prebuild will not
  // find it.
  for (const path of [
    'package.json',
    'app.config.ts',
    'config',
    'assets/app',
    'app/resources/strings',
    'app/resources/colors.ts',
  ]) {
    cpSync(join(projectRoot, path), join(dir, path), { recursive: true });
  }
  // Both copies share the project's installed packages through this link. Removing a copy
  // afterwards deletes the link and not the folder behind it.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The platforms run one after the other because they share a project folder. A failed run rejects
 * and stops the setup. With node_modules linked to the real project, --no-install also keeps the
 * prebuild from installing anything there.
 */
async function prebuild(dir: string, settings: Record<string, string>) {
  for (const platform of ['android', 'ios']) {
    // Output beyond execFile's default buffer of 1 MiB would end the child process, hence the
    // larger limit.
    await run(
      process.execPath,
      [expoCli, 'prebuild', '--no-install', '--clean', '--platform', platform],
      { cwd: dir, env: cleanEnv(settings), maxBuffer: 16 * 1024 * 1024 },
    );
  }
}

/**
 * The parsed XML as far as the tests read it: attributes sit under $, and child elements are
 * arrays even when there is just one, which is why the application is read as application[0].
 * Elements that may be absent are optional.
 */
type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: {
      'meta-data'?: { $: Record<string, string> }[];
      activity: {
        $: Record<string, string>;
        'intent-filter'?: { data?: { $: Record<string, string> }[] }[];
      }[];
    }[];
  };
};
type InfoPlist = Record<string, unknown> & {
  CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[];
  UIBackgroundModes?: string[];
};

/** What one prebuild wrote, read as a person reviewing the native projects would. */
class NativeProjects {
  constructor(readonly dir: string) {}

  file(path: string): string {
    return readFileSync(join(this.dir, path), 'utf8');
  }

  /**
   * For tests that expect a file to be absent, where file() would throw.
   */
  has(path: string): boolean {
    return existsSync(join(this.dir, path));
  }

  async manifest(): Promise<Manifest> {
    const xml = await XML.readXMLAsync({
      path: join(this.dir, 'android/app/src/main/AndroidManifest.xml'),
    });
    // The cast is unchecked: a manifest of another shape shows up as an error or an undefined
    // value in the methods below.
    return xml as unknown as Manifest;
  }

  /**
   * Keyed by the full name, such as android.permission.POST_NOTIFICATIONS, with all attributes
   * kept, because the tests also look at tools:node and android:maxSdkVersion. If a name occurs
   * twice, the later element wins.
   */
  async permissions(): Promise<Record<string, Record<string, string>>> {
    const { manifest } = await this.manifest();
    return Object.fromEntries(
      (manifest['uses-permission'] ?? []).map(({ $ }) => [$['android:name'], $]),
    );
  }

  async metaData(): Promise<Record<string, string>> {
    const { manifest } = await this.manifest();
    return Object.fromEntries(
      (manifest.application[0]['meta-data'] ?? []).map(({ $ }) => [
        $['android:name'],
        $['android:value'],
      ]),
    );
  }

  /**
   * Collects the schemes from the filters of .MainActivity alone, so a scheme declared on another
   * activity does not count. A filter without data elements adds nothing.
   */
  async androidSchemes(): Promise<string[]> {
    const { manifest } = await this.manifest();
    const main = manifest.application[0].activity.find(
      ({ $ }) => $['android:name'] === '.MainActivity',
    );
    return (main?.['intent-filter'] ?? []).flatMap(({ data = [] }) =>
      data.map(({ $ }) => $['android:scheme']),
    );
  }

  /**
   * Also reads the entitlements, which are in the same plist format.
   */
  plist(path: string): InfoPlist {
    return plist.parse(this.file(path)) as InfoPlist;
  }

  infoPlist(): InfoPlist {
    return this.plist('ios/Zolva/Info.plist');
  }

  iosSchemes(): string[] {
    return (this.infoPlist().CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
  }

  /** A language's InfoPlist.strings ("key" = "text"; lines) as a record. */
  infoPlistStrings(language: string): Record<string, string> {
    const text = this.file(`ios/Zolva/Supporting/${language}.lproj/InfoPlist.strings`);
    // The quotes around a key are optional. In the value, a backslash and the character after it
    // are taken as a pair, so an escaped quote does not end the text.
    const entries = [...text.matchAll(/^"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)];
    // Escapes are undone in one pass from left to right: backslash and n become a line break, and
    // any other pair loses its backslash. Two backslashes followed by n therefore give one
    // backslash and the letter n, not a line break.
    return Object.fromEntries(
      entries.map(([, key, value]) => [
        key,
        value.replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c)),
      ]),
    );
  }

  /** Every file under a folder, for looking a secret up in all of them. */
  files(folder: string): string[] {
    // Folders are filtered out because reading one as a file would throw. The returned paths start
    // with the project copy's own path, so callers can open them directly.
    return readdirSync(join(this.dir, folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  }
}

const dirs: string[] = [];
/**
 * Both stay undefined until beforeAll has finished, so they can be used inside tests but not while
 * the describe blocks are being set up.
 */
let release: NativeProjects;
let plain: NativeProjects;

beforeAll(async () => {
  const [releaseDir, plainDir] = [projectCopy(), projectCopy()];
  // Recorded before the prebuilds start, so that afterAll removes both copies even when a prebuild
  // fails.
  dirs.push(releaseDir, plainDir);
  // The two builds can run at the same time because each writes to its own copy.
  await Promise.all([prebuild(releaseDir, releaseSettings), prebuild(plainDir, {})]);
  release = new NativeProjects(releaseDir);
  plain = new NativeProjects(plainDir);
}, 180_000);

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * The test tables carry a name instead of the projects themselves, since they are evaluated before
 * beforeAll has assigned either one.
 */
const built = (which: string) => (which === 'release' ? release : plain);

describe.each([['release'], ['plain']])('the %s build', (which) => {
  const projects = () => built(which);

  test('declares every Android permission the client asks for, and no background location', async () => {
    const permissions = await projects().permissions();
    for (const name of [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'READ_MEDIA_IMAGES',
      'READ_EXTERNAL_STORAGE',
      'POST_NOTIFICATIONS',
    ]) {
      expect(permissions[`android.permission.${name}`]).toBeDefined();
      // A permission marked for removal is still listed in the manifest, so being defined is not
      // enough: it must carry no tools:node instruction.
      expect(permissions[`android.permission.${name}`]['tools:node']).toBeUndefined();
    }
    // Android 13 answers the storage permission for photos no more: READ_MEDIA_IMAGES does.
    expect(permissions['android.permission.READ_EXTERNAL_STORAGE']['android:maxSdkVersion']).toBe(
      '32',
    );
    // Even a library's manifest cannot bring it in: the merge removes it.
    expect(permissions['android.permission.ACCESS_BACKGROUND_LOCATION']?.['tools:node']).toBe(
      'remove',
    );
  });

  test('explains the location ("when in use" only) and photo permissions on iOS', () => {
    const info = projects().infoPlist();
    expect(info.NSLocationWhenInUseUsageDescription).toEqual(expect.stringContaining('location'));
    expect(info.NSPhotoLibraryUsageDescription).toEqual(expect.stringContaining('photos'));
    for (const always of [
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      expect(info[always]).toBeUndefined();
    }
    expect(info.UIBackgroundModes ?? []).not.toContain('location');
    // The order counts in this comparison. A new language needs an entry here and a row in the
    // table of usage texts below.
    expect(info.CFBundleLocalizations).toEqual(['en', 'tr', 'ar', 'de']);
  });

  // A word each language's own text has, so an English text copied over would fail.
  test.each([
    ['en', 'location', 'photos'],
    ['tr', 'konum', 'Fotoğraf'],
    ['ar', 'موقع', 'الصور'],
    ['de', 'Standort', 'Fotos'],
  ])('has the %s usage texts in InfoPlist.strings', (language, location, photo) => {
    const strings = projects().infoPlistStrings(language);
    expect(strings.NSLocationWhenInUseUsageDescription).toEqual(expect.stringContaining(location));
    expect(strings.NSPhotoLibraryUsageDescription).toEqual(expect.stringContaining(photo));
  });

  test('builds only the permission handlers the client asks through into the iOS app', () => {
    const podfile = projects().file('ios/Podfile');
    expect(podfile).toContain(
      `require File.join(File.dirname(\`node --print "require.resolve('react-native-permissions/package.json')"\`), "scripts/setup")`,
    );
    // The first pattern takes the text between the brackets, the second the quoted names in it.
    // With the g flag the matches include their quotes, which slice(1, -1) cuts off. Sorting makes
    // the order in the Podfile irrelevant. Without the call, names is undefined and the test
    // fails.
    const names = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1].match(/'(\w+)'/g);
    expect(names?.map((name) => name.slice(1, -1)).sort()).toEqual([
      'LocationWhenInUse',
      'Notifications',
      'PhotoLibrary',
    ]);
  });

  test('can receive pushes on iOS', () => {
    const entitlements = projects().plist('ios/Zolva/Zolva.entitlements');
    // Follows the build profile: release sets production, while plain sets none and falls back to
    // development.
    expect(entitlements['aps-environment']).toBe(
      which === 'release' ? 'production' : 'development',
    );
    expect(projects().infoPlist().UIBackgroundModes).toContain('remote-notification');
  });

  test('opens zolva:// links on both platforms', async () => {
    expect(await projects().androidSchemes()).toContain('zolva');
    expect(projects().iosSchemes()).toContain('zolva');
  });

  test('has the app icon, the adaptive icon and the splash screen', () => {
    const p = projects();
    // The header offsets follow from the layout: 8 bytes of signature, 4 of length and 4 of chunk
    // type put the width at 16 and the height at 20; the bit depth is at 24 and the colour type at
    // 25.
    const icon = readFileSync(
      join(p.dir, 'ios/Zolva/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    // Width, height and colour type from the PNG header: 2 is RGB, with no alpha channel.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]]).toEqual([1024, 1024, 2]);
    expect(p.has('ios/Zolva/Images.xcassets/SplashScreenLogo.imageset/image@3x.png')).toBe(true);
    const splash = JSON.parse(
      p.file('ios/Zolva/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = splash.colors[0].color.components;
    // Components are fractions of 255 held as text. For the green 5E, 94 / 255 is about 0.3686;
    // multiplied back and rounded it is 94, or 5e. Rounding absorbs lost decimals, and padding
    // keeps a value below 16 at two digits.
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`.toUpperCase()).toBe(BRAND);

    const res = 'android/app/src/main/res';
    // The pattern spans line breaks and needs the foreground before the monochrome layer.
    expect(p.file(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)).toMatch(
      /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>[\s\S]*<monochrome/,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(p.has(`${res}/mipmap-${density}/ic_launcher_foreground.webp`)).toBe(true);
      expect(p.has(`${res}/drawable-${density}/splashscreen_logo.png`)).toBe(true);
    }
    const colours = p.file(`${res}/values/colors.xml`);
    expect(colours).toContain(`<color name="iconBackground">${BRAND}</color>`);
    expect(colours).toContain(`<color name="splashscreen_background">${BRAND}</color>`);
  });
});

describe('Facebook sign-in', () => {
  test.each([
    ['release', true],
    ['plain', false],
  ])('is set up exactly when it has an app id: %s build', async (which, on) => {
    const projects = built(which);
    const info = projects.infoPlist();
    // Expecting undefined means the key must be absent from the plain build, not merely blank.
    expect(info.FacebookAppID).toBe(on ? FACEBOOK_APP_ID : undefined);
    expect(info.FacebookClientToken).toBe(on ? FACEBOOK_CLIENT_TOKEN : undefined);
    expect(projects.iosSchemes().includes(`fb${FACEBOOK_APP_ID}`)).toBe(on);

    const meta = await projects.metaData();
    // The manifest holds only references to string resources, so the values behind them are
    // checked in strings.xml below.
    expect(meta['com.facebook.sdk.ApplicationId']).toBe(on ? '@string/facebook_app_id' : undefined);
    expect(meta['com.facebook.sdk.ClientToken']).toBe(
      on ? '@string/facebook_client_token' : undefined,
    );
    const strings = projects.file('android/app/src/main/res/values/strings.xml');
    expect(strings.includes(`<string name="facebook_app_id">${FACEBOOK_APP_ID}</string>`)).toBe(on);
    expect(
      strings.includes(`<string name="fb_login_protocol_scheme">fb${FACEBOOK_APP_ID}</string>`),
    ).toBe(on);
  });
});

describe('crash report uploads', () => {
  test('are wired in when the build has an auth token, which is never written down', () => {
    expect(release.file('ios/sentry.properties')).toMatch(/defaults\.org=zolva-org/);
    expect(release.file('android/sentry.properties')).toMatch(/defaults\.project=zolva-client/);
    expect(release.file('ios/Zolva.xcodeproj/project.pbxproj')).toContain('sentry-xcode.sh');
    expect(release.file('android/app/build.gradle')).toContain('sentry.gradle');
    // The release prebuild ran with this token in its environment. Files are searched as raw
    // bytes, so binary ones are covered too, and the list of paths lets a failure show which files
    // hold it.
    const leaks = [...release.files('ios'), ...release.files('android')].filter((file) =>
      readFileSync(file).includes(SENTRY_AUTH_TOKEN),
    );
    expect(leaks).toEqual([]);
  });

  test('are left out without a token, so such a build needs no Sentry account', () => {
    expect(plain.has('ios/sentry.properties')).toBe(false);
    expect(plain.has('android/sentry.properties')).toBe(false);
    // The bare word covers both sentry-xcode.sh and sentry.gradle, which the release build must
    // contain.
    expect(plain.file('ios/Zolva.xcodeproj/project.pbxproj')).not.toContain('sentry');
    expect(plain.file('android/app/build.gradle')).not.toContain('sentry');
  });
});

describe('build settings a release cannot do without', () => {
  // These rows call the config function directly, without a prebuild, and pass only the settings
  // shown. The first two show that either profile variable makes a production build. The last two
  // name no profile, so those checks apply outside production as well.
  test.each([
    [{ ZOLVA_BUILD_PROFILE: 'production' }, /ZOLVA_SERVICE_URL is not set/],
    [{ EAS_BUILD_PROFILE: 'production' }, /ZOLVA_SERVICE_URL is not set/],
    [
      { ZOLVA_BUILD_PROFILE: 'production', ZOLVA_SERVICE_URL: 'http://localhost:8080/' },
      /cannot serve a production build/,
    ],
    [
      { ZOLVA_BUILD_PROFILE: 'production', ZOLVA_SERVICE_URL: 'api.zolva.test' },
      /is not an address/,
    ],
    [
      {
        ZOLVA_BUILD_PROFILE: 'production',
        ZOLVA_SERVICE_URL: 'https://api.zolva.test/',
        ZOLVA_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
      },
      /ZOLVA_FACEBOOK_CLIENT_TOKEN is not/,
    ],
    [{ SENTRY_AUTH_TOKEN }, /set ZOLVA_SENTRY_ORG and ZOLVA_SENTRY_PROJECT/],
    [{ ZOLVA_PUSH_MODE: 'staging' }, /ZOLVA_PUSH_MODE must be/],
  ])('%j is refused', (env, message) => {
    expect(() => appConfig(env)).toThrow(message);
  });

  // Only the production row gives a service address; without one, the development and preview
  // profiles and a build with no profile are still accepted.
  test.each([
    [{}, ''],
    [{ ZOLVA_BUILD_PROFILE: 'development' }, ''],
    [{ ZOLVA_BUILD_PROFILE: 'preview' }, ''],
    [
      { ZOLVA_BUILD_PROFILE: 'production', ZOLVA_SERVICE_URL: 'https://api.zolva.test/' },
      'https://api.zolva.test/',
    ],
  ])('%j builds, with the service at "%s"', (env, serviceUrl) => {
    expect(appConfig(env).extra?.serviceUrl).toBe(serviceUrl);
  });

  // Without ZOLVA_PUSH_MODE the profile decides, and preview counts as production. The last row
  // shows the explicit mode winning: preview alone would give production, but the result is
  // development.
  test.each([
    [{}, 'development'],
    [{ EAS_BUILD_PROFILE: 'development' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'production'],
    [{ ZOLVA_BUILD_PROFILE: 'preview', ZOLVA_PUSH_MODE: 'development' }, 'development'],
  ])('%j registers for the %s push environment', (env, mode) => {
    // Plugins may be listed as a bare name or as a pair of name and options. The array check skips
    // bare names, where entry[0] would be a single letter.
    const plugin = appConfig(env).plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
    );
    expect(plugin?.[1]).toEqual({ mode });
  });

  test('the Expo CLI stops with the message, before any native work', async () => {
    // The catch turns the expected rejection into a value to inspect. If the command succeeded,
    // the result would have no code and the match would fail. It can run in the real project
    // because it only prints the configuration.
    const failure = await run(process.execPath, [expoCli, 'config', '--json'], {
      cwd: projectRoot,
      env: cleanEnv({ ZOLVA_BUILD_PROFILE: 'production' }),
    }).catch((error: { code: number; stderr: string }) => error);
    expect(failure).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('ZOLVA_SERVICE_URL is not set'),
    });
  });
});
