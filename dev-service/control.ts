/*
 * Lets a test running on the same machine steer the service over HTTP: set switches and blocked
 * members, plan faults for a path, or reset everything. Each request passes the loopback check and
 * the JSON parser before it reaches its handler. The handlers check the whole body first and write
 * to the shared `DevState` last, so a refused request changes nothing. What they leave there is
 * read elsewhere, the planned faults for example by `injectFaults`.
 */
import express, { Router, type RequestHandler } from 'express';

import { invalidRequest, sendError } from './http';
import type { DevState, FaultKind } from './state';

const FAULTS: FaultKind[] = ['delay', '401', '500', 'non-json'];

// Test control is for this machine only.
const loopbackOnly: RequestHandler = (req, res, next) => {
  // The address is undefined once the socket is gone; the empty string then fails the check below
  // and the request is refused.
  const address = req.socket.remoteAddress ?? '';
  const loopback = address === '::1' || /^(::ffff:)?127\./.test(address);
  if (!loopback) return sendError(res, 404, 'not_found', 'No such path.');
  next();
};

type Body = Record<string, unknown>;

/**
 * Arrays need their own check, because `typeof []` is 'object' too.
 */
function objectBody(body: unknown): Body {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw invalidRequest('Expected a JSON object.');
  }
  return body as Body;
}

/**
 * Only an absent field counts as left out. A `null` goes through `valid` and is refused by the
 * checks used here. `T` is merely asserted, so `valid` has to match it.
 */
function optional<T>(body: Body, name: string, valid: (value: unknown) => boolean, what: string) {
  const value = body[name];
  if (value !== undefined && !valid(value)) throw invalidRequest(`"${name}" must be ${what}.`);
  return value as T | undefined;
}

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
/**
 * An empty list passes, which is how a caller unblocks everybody.
 */
const isIdList = (value: unknown) => Array.isArray(value) && value.every(Number.isInteger);

/**
 * The set is spread into an array because JSON would write a `Set` as `{}`.
 */
function stateView(state: DevState) {
  return { ...state.switches, blockedUsers: [...state.blockedUsers] };
}

export function controlRoutes(state: DevState) {
  return Router()
    .use(loopbackOnly, express.json())
    .post('/state', (req, res) => {
      const body = objectBody(req.body);
      // A misspelt switch is refused by name instead of being silently ignored.
      const unknown = Object.keys(body).filter(
        (key) =>
          !['maintenance', 'requiredBuild', 'mobileLoginStatus', 'blockedUsers'].includes(key),
      );
      if (unknown.length) throw invalidRequest(`Unknown switches: ${unknown.join(', ')}.`);
      const maintenance = optional<boolean>(body, 'maintenance', isBoolean, 'a boolean');
      const requiredBuild = optional<number>(body, 'requiredBuild', isCount, 'a whole number');
      const mobileLoginStatus = optional<boolean>(
        body,
        'mobileLoginStatus',
        isBoolean,
        'a boolean',
      );
      const blockedUsers = optional<number[]>(
        body,
        'blockedUsers',
        isIdList,
        'a list of member ids',
      );

      const { switches } = state;
      // `??` falls back only for fields left out, so an explicit `false` or 0 takes effect:
      // `{"requiredBuild": 0}` sets 0 and keeps the other switches.
      state.switches = {
        maintenance: maintenance ?? switches.maintenance,
        requiredBuild: requiredBuild ?? switches.requiredBuild,
        mobileLoginStatus: mobileLoginStatus ?? switches.mobileLoginStatus,
      };
      // The list replaces the former one instead of adding to it. An empty array is truthy, so it
      // clears the set.
      if (blockedUsers) state.blockedUsers = new Set(blockedUsers);
      res.json(stateView(state));
    })
    .post('/faults', (req, res) => {
      const body = objectBody(req.body);
      const path = body.path;
      // Control paths cannot be given a fault, so a test can still reach `/reset` whatever it has
      // spoiled.
      if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev')) {
        throw invalidRequest('"path" must be a service path such as "/v2/check-version".');
      }
      const fault = body.fault as FaultKind;
      if (!FAULTS.includes(fault))
        throw invalidRequest(`"fault" must be one of ${FAULTS.join(', ')}.`);
      const times = optional<number>(
        body,
        'times',
        (v) => isCount(v) && v !== 0,
        'a positive whole number',
      );
      // One entry per path: a second fault for the same path replaces the first. The key is
      // compared with the request's path, so a query string does not belong in it.
      state.faults.set(path, { fault, times });
      res.json({ path, fault, times });
    })
    .post('/reset', (_req, res) => {
      state.reset();
      res.json(stateView(state));
    });
}
