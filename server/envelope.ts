// The reply envelope: { status, message, data, errors? }, and the two account replies that differ.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type FieldErrors = Record<string, string[]>;

export interface Envelope {
  status: boolean;
  message: string;
  data: unknown;
  errors?: FieldErrors;
}

// Registration names its flag "success" in place of "status".
export interface SuccessEnvelope {
  success: boolean;
  message: string;
  data: unknown;
  errors?: FieldErrors;
}

// A refused address form carries its field errors in "message".
export interface ErrorsInMessage {
  status: false;
  message: FieldErrors;
  data: null;
}

export interface Reply {
  status: number;
  body: Envelope | SuccessEnvelope | ErrorsInMessage;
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
