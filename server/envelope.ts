// The reply envelope: { status, message, data, errors? }.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type FieldErrors = Record<string, string[]>;

export interface Envelope {
  status: boolean;
  message: string;
  data: unknown;
  errors?: FieldErrors;
}

export interface Reply {
  status: number;
  body: Envelope;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function ok(data: unknown, message = '', status = 200): Reply {
  return { status, body: { status: true, message, data } };
}

export function fail(status: number, message: string, errors?: FieldErrors): Reply {
  const body: Envelope = { status: false, message, data: null };
  if (errors) body.errors = errors;
  return { status, body };
}
