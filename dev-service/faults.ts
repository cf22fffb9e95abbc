import type { RequestHandler } from 'express';

import { sendError } from './http';
import type { DevState } from './state';

/** Past the client's 10000 ms request timeout. */
export const DELAY_MS = 11_000;

/** Spoils requests to the paths a test named, before the real route sees them. */
export const injectFaults =
  (state: DevState): RequestHandler =>
  (req, res, next) => {
    switch (state.takeFault(req.path)) {
      case 'delay':
        setTimeout(next, DELAY_MS).unref();
        return;
      case '401':
        return sendError(res, 401, 'invalid_token', 'Injected fault: token refused.');
      case '500':
        return sendError(res, 500, 'server_error', 'Injected fault: server error.');
      case 'non-json':
        res.status(200).type('html').send('<html><body>Bad gateway</body></html>');
        return;
      default:
        next();
    }
  };
