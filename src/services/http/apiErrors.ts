import { ApiError } from './ApiError';

/** The value when it is a non-null object, else an empty one, so any thrown value is safe to read. */
export function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function bodyOf(error: unknown): unknown {
  return error instanceof ApiError ? error.body : asObject(error).body;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One line describing a failed request: the server's own words when it gave any. */
export function apiErrorMessage(error: unknown, fallback: string): string {
  const body = bodyOf(error);
  if (hasText(body)) return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const fields = body as Record<string, unknown>;
    if (hasText(fields.detail)) return fields.detail;
    for (const [key, value] of Object.entries(fields)) {
      if (Array.isArray(value) && typeof value[0] === 'string') return `${key}: ${value[0]}`;
      if (hasText(value)) return `${key}: ${value}`;
    }
  }
  return fallback;
}

/** What a failure tells a developer: its message and status, never the whole error (it may hold the answer). */
export function failureSummary(error: unknown): { message: string; status: number | undefined } {
  const message = error instanceof Error && error.message ? error.message : 'Unknown error';
  return { message, status: errorStatus(error) };
}

export function errorStatus(error: unknown): number | undefined {
  const status = asObject(error).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failed read means that the thing is not there: only the backend's 404 says so. Every
 * other failure (a 5xx, a timeout, a refusal, no answer at all) leaves it unknown, to be asked again.
 */
export function isNotFound(error: unknown): boolean {
  return errorStatus(error) === 404;
}

export function errorCode(error: unknown): string | undefined {
  const code = asObject(bodyOf(error)).code;
  return hasText(code) ? code : undefined;
}

export interface InsufficientCredits {
  required: number;
  balance: number;
  shortfall: number;
}

export function insufficientCreditsInfo(error: unknown): InsufficientCredits | undefined {
  if (errorCode(error) !== 'insufficient_credits') return undefined;
  const body = asObject(bodyOf(error));
  const toNumber = (value: unknown) => {
    const number = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return { required: toNumber(body.required), balance: toNumber(body.balance), shortfall: toNumber(body.shortfall) };
}
