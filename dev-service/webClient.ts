import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { Router } from 'express';

import { sendError } from './http';

/** The exported web client, with index.html for every other page address it routes itself. */
export function webClient(webRoot: string) {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  return Router()
    .use(express.static(root))
    .get('/{*page}', (_req, res) => {
      if (!existsSync(index)) {
        return sendError(
          res,
          404,
          'not_found',
          'The web client is not built: run "npm run build:web".',
        );
      }
      res.sendFile(index);
    });
}
