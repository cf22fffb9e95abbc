import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { Router, type Request, type Response } from 'express';

import { sendError } from './http';

/** The copies the export writes beside each file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

// A file whose name carries its content hash never changes under that name.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (the page, the service worker, the manifest) is asked about on every visit.
const REVALIDATE = 'no-cache';

const isFile = (file: string) => statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

// A malformed address names no file: it gets the page, as any other address does.
function decoded(address: string) {
  try {
    return decodeURIComponent(address);
  } catch {
    return '/';
  }
}

/** Sends `file`, as the pre-compressed copy the browser accepts when the export wrote one. */
function sendAsset(req: Request, res: Response, file: string) {
  const copy = ENCODINGS.find(
    ([encoding, suffix]) => req.acceptsEncodings(encoding) && isFile(file + suffix),
  );
  res.setHeader('Cache-Control', HASHED.test(file) ? IMMUTABLE : REVALIDATE);
  res.setHeader('Vary', 'Accept-Encoding');
  if (!copy) return res.sendFile(file, { cacheControl: false });
  res.type(path.extname(file)).setHeader('Content-Encoding', copy[0]);
  res.sendFile(file + copy[1], { cacheControl: false });
}

/** The exported web client, with index.html for every other page address it routes itself. */
export function webClient(webRoot: string) {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  return Router().get('/{*page}', (req, res) => {
    const file = path.join(root, path.normalize(decoded(req.path)));
    if (file.startsWith(root + path.sep) && isFile(file)) return sendAsset(req, res, file);
    if (!existsSync(index)) {
      return sendError(
        res,
        404,
        'not_found',
        'The web client is not built: run "npm run build:web".',
      );
    }
    sendAsset(req, res, index);
  });
}
