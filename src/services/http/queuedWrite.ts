import { translate } from '@/i18n/translate';
import { toast } from '@/ui/toast/toast';
import { ApiError } from './ApiError';

/**
 * The rejection of a write that got no answer and now waits in the offline
 * queue. It has not failed: it will be sent when the connection returns, so a
 * screen that catches it says "saved, will be sent" instead of "try again".
 */
export class QueuedWriteError extends ApiError {
  constructor(cause: ApiError) {
    super(cause.message, 'network', cause.status, cause.body);
    this.name = 'QueuedWriteError';
  }
}

export function isQueuedWrite(error: unknown): error is QueuedWriteError {
  return error instanceof QueuedWriteError;
}

/** Tells the user that a write waits in the queue and will be sent when the connection returns. */
export function tellQueued(): void {
  toast.info(translate('common.offline'), { description: translate('common.offlineBlurb') });
}
