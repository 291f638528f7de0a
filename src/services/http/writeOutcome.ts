import { apiErrorMessage } from './apiErrors';
import { isQueuedWrite, tellQueued } from './queuedWrite';
import { toast } from '@/ui/toast/toast';

export type WriteFailure = 'queued' | 'failed';

/**
 * Tells the user what became of a write that did not get a good answer: a
 * queued one is saved and will be sent later (an info toast, never an error);
 * anything else shows the backend's words or the screen's fallback text.
 * Callers close and clear their form on 'queued', as they would on success,
 * so a second press cannot send the same thing twice.
 */
export function reportWriteFailure(error: unknown, fallback: string): WriteFailure {
  if (isQueuedWrite(error)) {
    tellQueued();
    return 'queued';
  }
  toast.error(apiErrorMessage(error, fallback));
  return 'failed';
}
