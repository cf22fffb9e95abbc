import type { ErrorRequestHandler, Response } from 'express';
import multer from 'multer';

/** A request the service refuses, answered as JSON {error, message}. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalidRequest = (message: string) =>
  new RequestError(400, 'invalid_request', message);

export function sendError(res: Response, status: number, error: string, message: string) {
  res.status(status).json({ error, message });
}

type Source = Record<string, unknown> | undefined;

/** A required, non-empty text field of a query or form. */
export function textField(source: Source, name: string): string {
  const value = source?.[name];
  if (typeof value !== 'string' || value === '') {
    throw invalidRequest(`"${name}" is required as text.`);
  }
  return value;
}

/** A field that must be sent as text but may be empty, such as a push id not known yet. */
export function presentField(source: Source, name: string): string {
  const value = source?.[name];
  if (typeof value !== 'string') throw invalidRequest(`"${name}" is required as text.`);
  return value;
}

/** A required text field of the given form, `what` saying which in the refusal. */
export function patternField(source: Source, name: string, pattern: RegExp, what: string) {
  const value = textField(source, name);
  if (!pattern.test(value)) throw invalidRequest(`"${name}" must be ${what}.`);
  return value;
}

/** A required number sent as text, within [min, max]. */
export function numberField(source: Source, name: string, min: number, max: number): number {
  const text = textField(source, name);
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < min || value > max) {
    throw invalidRequest(`"${name}" must be a number from ${min} to ${max}.`);
  }
  return value;
}

export function choiceField<T extends string>(source: Source, name: string, choices: readonly T[]) {
  const value = textField(source, name);
  if (!(choices as readonly string[]).includes(value)) {
    throw invalidRequest(`"${name}" must be one of ${choices.join(', ')}.`);
  }
  return value as T;
}

/** Multipart text fields only, as the client sends its forms; a file part is refused. */
export const multipartFields = multer().none();

// Every refusal is JSON, whether ours, the body parsers' or multer's.
export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, _next) => {
  if (err instanceof RequestError) return sendError(res, err.status, err.error, err.message);
  if (err instanceof multer.MulterError) {
    return sendError(res, 400, 'invalid_request', `${err.message} (${err.field ?? 'form'}).`);
  }
  const status = (err as { status?: unknown }).status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return sendError(res, status, 'invalid_request', (err as Error).message);
  }
  console.error(err);
  sendError(res, 500, 'server_error', 'The service failed to answer.');
};
