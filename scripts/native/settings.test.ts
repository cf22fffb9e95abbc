/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { callScript } from './callScript';

// The web bundle carries the build settings inlined; Metro's transform cache must not hand
// one build's settings to the next. Two exports in a row: with settings, then without. They
// are inlined while transforming, the same with or without tree shaking, and an export
// without it takes seconds instead of most of a minute.
const ROOT = resolve(__dirname, '../..');
const EXPORT_TIMEOUT = 5 * 60 * 1000;
const SETTINGS = {
  ZOLVA_FACEBOOK_APP_ID: '123',
  ZOLVA_SENTRY_DSN: 'https://abc@example.invalid/1',
};

// "123" alone turns up in any bundle, so the app id is looked for as the value of its key.
const holdsAppId = (code: string) => /facebookAppId\\?"?:\\?"123\\?"/.test(code);
const holdsDsn = (code: string) => code.includes(SETTINGS.ZOLVA_SENTRY_DSN);

/** The environment without any ZOLVA_* setting of whoever runs the test, plus `settings`. */
function environment(settings: Record<string, string>): Record<string, string | undefined> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('ZOLVA_')),
  );
  return { ...env, ...settings };
}

function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

const builds = [
  { name: 'a web export with the settings holds them', settings: SETTINGS, holds: true },
  { name: 'the web export right after, without them, holds none', settings: {}, holds: false },
];
const bundles = new Map<string, string>();
const outputDirs: string[] = [];

beforeAll(async () => {
  for (const build of builds) {
    const outputDir = mkdtempSync(join(tmpdir(), 'zolva-web-'));
    outputDirs.push(outputDir);
    await callScript(
      join(ROOT, 'scripts/lib/exportWeb.mjs'),
      'exportWeb',
      { quiet: true, outputDir, treeShaking: false },
      environment(build.settings),
    );
    bundles.set(build.name, bundleText(outputDir));
  }
}, builds.length * EXPORT_TIMEOUT);

afterAll(() => {
  for (const dir of outputDirs) rmSync(dir, { recursive: true, force: true });
});

it.each(builds)('$name', ({ name, holds }) => {
  const code = bundles.get(name) ?? '';
  expect({ appId: holdsAppId(code), dsn: holdsDsn(code) }).toEqual({ appId: holds, dsn: holds });
});
