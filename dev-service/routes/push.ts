import express, { Router, type RequestHandler, type Response } from 'express';

import { invalidRequest, multipartFields, numberField, presentField, sendError } from '../http';
import type { DevState } from '../state';
import { requireUser } from '../tokens';

type Fields = Record<string, unknown>;

const PUSH_FIELDS = ['ios_token', 'gcm'] as const;
const POSITION_FIELDS = ['latitude', 'longitude'] as const;

/**
 * "user/update-self": the push address under "ios_token" or "gcm" (empty ones too: signing
 * out sends both empty), with the position as "latitude" and "longitude", both or neither.
 */
function deviceFields(fields: Fields) {
  const names = Object.keys(fields);
  const unknown = names.filter(
    (name) => !([...PUSH_FIELDS, ...POSITION_FIELDS] as string[]).includes(name),
  );
  if (unknown.length) throw invalidRequest(`Unknown fields: ${unknown.join(', ')}.`);
  const push = PUSH_FIELDS.filter((name) => name in fields);
  if (!push.length) throw invalidRequest('"ios_token" or "gcm" is required.');
  push.forEach((name) => presentField(fields, name));
  if (!POSITION_FIELDS.some((name) => name in fields)) return undefined;
  return {
    latitude: numberField(fields, 'latitude', -90, 90),
    longitude: numberField(fields, 'longitude', -180, 180),
  };
}

// Sending notifications is for this machine's previews only, like the test control.
const loopbackOnly: RequestHandler = (req, res, next) => {
  const address = req.socket.remoteAddress ?? '';
  if (address !== '::1' && !/^(::ffff:)?127\./.test(address)) {
    return sendError(res, 404, 'not_found', 'No such path.');
  }
  next();
};

/** What a preview receives: an opened notification's data, as a device would report it. */
function notificationData(body: unknown): Fields {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw invalidRequest('Expected a JSON object.');
  }
  const { notification_type: type, room_id: roomId, user, ...rest } = body as Fields;
  if (Object.keys(rest).length) {
    throw invalidRequest(`Unknown fields: ${Object.keys(rest).join(', ')}.`);
  }
  if (typeof type !== 'string' || type === '') {
    throw invalidRequest('"notification_type" is required as text.');
  }
  if (roomId !== undefined && typeof roomId !== 'string') {
    throw invalidRequest('"room_id" must be text.');
  }
  if (user !== undefined && (!user || typeof user !== 'object' || Array.isArray(user))) {
    throw invalidRequest('"user" must be a member record.');
  }
  return { notification_type: type, room_id: roomId, user };
}

/**
 * The device registration, and a stand-in for the push service: a browser preview listens on
 * GET "/__dev/notifications" (server-sent events) and POST "/__dev/notify" sends it an opened
 * notification, so notification routing can be tried without a device.
 */
export function pushRoutes(state: DevState) {
  const previews = new Set<Response>();

  return Router()
    .post('/v2/user/update-self', requireUser(state), multipartFields, (req, res) => {
      const position = deviceFields(req.body ?? {});
      // 0/0 is what a device without a position fix sends: the member stays where they were.
      if (position && (position.latitude !== 0 || position.longitude !== 0)) {
        state.positions.set(res.locals.userId, position);
      }
      res.json({ status: 'done' });
    })
    .get('/__dev/notifications', loopbackOnly, (req, res) => {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      // A comment line, so the browser knows the stream is open.
      res.write(': listening\n\n');
      previews.add(res);
      req.on('close', () => previews.delete(res));
    })
    .post('/__dev/notify', loopbackOnly, express.json(), (req, res) => {
      const message = JSON.stringify({ additionalData: notificationData(req.body) });
      previews.forEach((preview) => preview.write(`data: ${message}\n\n`));
      res.json({ previews: previews.size });
    });
}
