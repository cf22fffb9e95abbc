// Exports the phone bundles (Hermes bytecode by default) with their source maps, offline.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Exports one platform (android or ios) into `outputDir`. `bytecode: false` gives the
 * minified JS a plain JS engine would load instead of Hermes bytecode. Resolves with the
 * bundle and source map paths and the export's wall time. Both platforms in one export take
 * twice as long as two exports side by side, so callers run one export per platform.
 */
export function exportNative({
  platform,
  outputDir,
  bytecode = true,
  quiet = true,
  env = process.env,
}) {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    '--source-maps',
  ];
  if (!bytecode) args.push('--no-bytecode');
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        reject(new Error(`The ${platform} export failed:\n${output}`));
        return;
      }
      const seconds = (performance.now() - started) / 1000;
      resolve({ ...findBundle(outputDir, platform, bytecode), seconds });
    });
  });
}

function findBundle(outputDir, platform, bytecode) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const ending = bytecode ? '.hbc' : '.js';
  const names = readdirSync(dir).filter((name) => name.endsWith(ending));
  if (names.length !== 1) throw new Error(`Expected one ${ending} bundle in ${dir}: ${names}`);
  const bundle = join(dir, names[0]);
  return { bundle, sourceMap: `${bundle}.map` };
}
