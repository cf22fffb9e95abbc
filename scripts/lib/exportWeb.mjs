// Exports the web client into dist/ with the Expo CLI, offline.
import { spawnSync } from 'node:child_process';

export function exportWeb({ quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}\n${result.stderr}`);
    throw new Error('The web export failed.');
  }
}
