import { translate } from '@/i18n/translate';
import { ApiError } from '../http/ApiError';

/**
 * The one-line failure text of a sign-in action. Unlike `apiErrorMessage` it
 * looks only at the first key of a field-error body.
 */
export function authErrorMessage(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  const body = error.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const detail = (body as { detail?: unknown }).detail;
    if (typeof detail === 'string') return detail;
    const [firstKey] = Object.keys(body);
    const firstValue = firstKey === undefined ? undefined : (body as Record<string, unknown>)[firstKey];
    if (Array.isArray(firstValue) && firstValue.length > 0) return `${firstKey}: ${String(firstValue[0])}`;
  }
  if (error.kind === 'network') return translate('auth.networkError');
  return fallback;
}
