/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  carriesDebugId,
  duplicatePackages,
  isHermesBytecode,
  readSourceMap,
} from './bundleContents';
import { callScript } from './callScript';

// Builds the phone bundles the way a release does, offline, and checks what they hold.
const ROOT = resolve(__dirname, '../..');
const EXPORT_TIMEOUT = 10 * 60 * 1000;

// The minified Android JS that a JS engine would load, as `expo export --no-bytecode` writes
// it, in bytes: 25 % under the 6.6 MB it weighed while it held six copies of Sentry's core.
// (The JS a bytecode export hands to Hermes is not minified, about twice as big, and
// compared with nothing.)
const ANDROID_JS_CEILING = 4_950_000;

// Packages bundled from two folders on purpose, with every folder they come from.
const KNOWN_DUPLICATES = {
  // Metro's require polyfill and Expo's empty module come from the two copies of Metro the
  // toolchain installs; no file is bundled twice.
  'metro-runtime': [
    '/node_modules/@expo/metro/node_modules/metro-runtime',
    '/node_modules/metro/node_modules/metro-runtime',
  ],
  // hoist-non-react-statics (under gesture handler and the action sheet) asks for react-is
  // 16, React Navigation for 19: about 3 KB.
  'react-is': [
    '/node_modules/hoist-non-react-statics/node_modules/react-is',
    '/node_modules/react-is',
  ],
};

interface Exported {
  bundle: string;
  sourceMap: string;
}

const PLATFORMS = ['android', 'ios'] as const;
const outputDirs: string[] = [];
let bytecode: Record<(typeof PLATFORMS)[number], Exported>;
let androidJs: Exported;

function exportInto(platform: string, bytecode: boolean): Promise<Exported> {
  const outputDir = mkdtempSync(join(tmpdir(), `zolva-${platform}-`));
  outputDirs.push(outputDir);
  return callScript<Exported>(join(ROOT, 'scripts/lib/exportNative.mjs'), 'exportNative', {
    platform,
    outputDir,
    bytecode,
  });
}

beforeAll(async () => {
  // Side by side: one export per platform and kind is quicker than fewer, bigger ones.
  const [android, ios, js] = await Promise.all([
    exportInto('android', true),
    exportInto('ios', true),
    exportInto('android', false),
  ]);
  bytecode = { android, ios };
  androidJs = js;
}, EXPORT_TIMEOUT);

afterAll(() => {
  for (const dir of outputDirs) rmSync(dir, { recursive: true, force: true });
});

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  it('is Hermes bytecode that names the debug id of its source map', () => {
    const { bundle, sourceMap } = bytecode[platform];
    expect(isHermesBytecode(bundle)).toBe(true);
    expect(carriesDebugId(bundle, readSourceMap(sourceMap))).toBe(true);
  });

  it('holds each package from one folder only', () => {
    const map = readSourceMap(bytecode[platform].sourceMap);
    expect(duplicatePackages(map)).toEqual(KNOWN_DUPLICATES);
  });
});

it('keeps the minified Android JS under its ceiling', () => {
  expect(statSync(androidJs.bundle).size).toBeLessThan(ANDROID_JS_CEILING);
});
