import { errorStatus } from './apiErrors';

/**
 * The developer's console line for a failed request: what failed and how. Never the error
 * object itself, whose request carries the bearer token.
 */
export function logRequestFailure(label: string, error: unknown): void {
  console.error(label, {
    message: error instanceof Error ? error.message : String(error),
    status: errorStatus(error) ?? null,
  });
}
