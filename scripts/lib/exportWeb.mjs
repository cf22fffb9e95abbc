// Exports the web client into dist/ (or another folder) with the Expo CLI, offline.
import { spawnSync } from 'node:child_process';

// Metro's tree shaking keeps the unused parts of the libraries out of the web bundle.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** `treeShaking: false` gives a larger bundle many times faster, for checks that need no more. */
export function exportWeb({ quiet = false, outputDir = 'dist', treeShaking = true } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(treeShaking ? TREE_SHAKING : {}) },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}\n${result.stderr}`);
    throw new Error('The web export failed.');
  }
}
