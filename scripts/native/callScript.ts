import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(__dirname, '../..');

/**
 * Calls `name(options)` from one of the .mjs build scripts in a child Node process, with
 * `env` as its environment and the repository as its folder, and resolves with its result. Jest loads tests as CommonJS and
 * cannot import those ES modules; the result comes back as JSON on a pipe of its own, so
 * nothing the script prints can garble it.
 */
export function callScript<T>(
  file: string,
  name: string,
  options: object,
  env: Record<string, string | undefined> = process.env,
): Promise<T> {
  const code = [
    "import { writeSync } from 'node:fs';",
    `const module = await import(${JSON.stringify(pathToFileURL(file).href)});`,
    `const result = await module[${JSON.stringify(name)}](JSON.parse(process.argv[1]));`,
    'writeSync(3, JSON.stringify(result ?? null));',
  ].join('\n');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--input-type=module', '-e', code, JSON.stringify(options)],
      { cwd: ROOT, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe', 'pipe'] },
    );
    let output = '';
    let result = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.stdio[3]?.on('data', (chunk) => (result += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve(JSON.parse(result) as T);
      else reject(new Error(`${name} in ${file} failed:\n${output}`));
    });
  });
}
