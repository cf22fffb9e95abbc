// What a phone bundle holds, read from the bundle and its source map.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';

/** Hermes bytecode files start with this 64-bit magic number, little-endian. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

export function isHermesBytecode(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  debugId?: string;
}

export function readSourceMap(file: string): SourceMap {
  return JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
}

/** Where a bundled file comes from: its package folder, our own code, or Metro itself. */
export function packageOf(source: string): { name: string; path: string } {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    // Metro names the modules it makes up itself with a leading NUL.
    const name = source.startsWith('\0') ? '(generated)' : 'app';
    return { name, path: name };
  }
  const [first, second] = source.slice(at + marker.length).split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return { name, path: `${source.slice(0, at + marker.length)}${name}` };
}

export interface PackageSize {
  name: string;
  path: string;
  /** UTF-8 bytes of the package's files as written, before Metro transforms them. */
  bytes: number;
}

/** Every package folder in the bundle with the size of its sources, largest first. */
export function packageSizes(map: SourceMap): PackageSize[] {
  const sizes = new Map<string, PackageSize>();
  map.sources.forEach((source, index) => {
    const { name, path } = packageOf(source);
    const entry = sizes.get(path) ?? { name, path, bytes: 0 };
    entry.bytes += Buffer.byteLength(map.sourcesContent?.[index] ?? '');
    sizes.set(path, entry);
  });
  return [...sizes.values()].sort((a, b) => b.bytes - a.bytes);
}

/** Packages bundled from more than one folder, each with its folders, sorted. */
export function duplicatePackages(map: SourceMap): Record<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const source of map.sources) {
    const { name, path } = packageOf(source);
    folders.set(name, (folders.get(name) ?? new Set()).add(path));
  }
  return Object.fromEntries(
    [...folders]
      .filter(([, paths]) => paths.size > 1)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, paths]) => [name, [...paths].sort()]),
  );
}

/** Whether the bundle names its source map's debug id, which is how crash reports find it. */
export function carriesDebugId(bundle: string, map: SourceMap): boolean {
  return !!map.debugId && readFileSync(bundle).includes(`sentry-dbid-${map.debugId}`);
}
