import { formatNumber } from '@/i18n/formatNumber';
import { translateLanguage } from '@/i18n/language';
import { translate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translations/en';
import { toast } from '@/ui/toast/toast';

export type UploadRefusal = 'too_large' | 'wrong_type' | 'unreadable';

/**
 * A picked file that the device refuses before anything is sent: too big for the backend, not a
 * kind the field takes, or a photo that nothing here can decode. Its message is the user's text,
 * saying why.
 */
export class UploadRefusedError extends Error {
  readonly reason: UploadRefusal;

  constructor(reason: UploadRefusal, message: string) {
    super(message);
    this.name = 'UploadRefusedError';
    this.reason = reason;
  }
}

const MEGABYTE = 1024 * 1024;

/** Megabytes with one decimal, rounded up so that a file just over the limit never reads as the limit itself. */
function megabytes(bytes: number): string {
  return formatNumber(Math.ceil((bytes / MEGABYTE) * 10) / 10, translateLanguage());
}

export const tooLargeFile = (size: number, limit: number) =>
  new UploadRefusedError('too_large', translate('common.fileTooLarge', { size: megabytes(size), limit: megabytes(limit) }));

export const wrongFileType = (textKey: TranslationKey) => new UploadRefusedError('wrong_type', translate(textKey));

export const unreadablePhoto = () => new UploadRefusedError('unreadable', translate('common.photoUnreadable'));

/** Shows the user why a picked file was refused; any other failure is no refusal and goes on up. */
export function tellUploadRefused(error: unknown): void {
  if (!(error instanceof UploadRefusedError)) throw error;
  toast.error(error.message);
}
