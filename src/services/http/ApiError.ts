export type ApiErrorKind = 'http' | 'network' | 'aborted';

/**
 * The rejection of every request made through our HTTP clients. An `http` error
 * carries the answer's status and parsed body; a `network` error got no answer.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, kind: ApiErrorKind, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}
