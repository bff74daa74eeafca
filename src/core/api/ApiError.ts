export type ApiErrorKind = 'transport' | 'status' | 'decode';

/**
 * The one failure of the REST client. Its message is the text the screens
 * compare ("Exception: statusCode = 404"); no body or header ever goes into it.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;

  constructor(kind: ApiErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }

  static status(code: number): ApiError {
    return new ApiError('status', `Exception: statusCode = ${code}`, code);
  }
}
