import type { TranslateFunction } from '@/domain/translateFunction';
import { ApiError } from '@/services/http/ApiError';
import { apiErrorMessage } from '@/services/http/apiErrors';

/** Answers that mean "not now": the server failed, was too busy, or gave up waiting. */
const isPassingFailure = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * What the user reads when an action did not go through: the backend's own reason for a refusal,
 * and for a failure that says nothing about the request (no answer, or a server that could not
 * take it) the screen's text followed by what happened, in the screen's language.
 */
export function actionFailureMessage(error: unknown, fallback: string, t: TranslateFunction): string {
  if (error instanceof ApiError && error.kind === 'network') return `${fallback} ${t('job.noAnswer')}`;
  if (error instanceof ApiError && error.status !== undefined && isPassingFailure(error.status)) {
    return `${fallback} ${t('job.serverBusy', { status: error.status })}`;
  }
  return apiErrorMessage(error, fallback);
}
