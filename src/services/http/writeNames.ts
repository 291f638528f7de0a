import { translate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translations/en';
import type { PendingWrite } from './pendingWrites';

/** The user's name for each kind of queued write, by the end of its address. */
const ACTION_NAMES: ReadonlyArray<readonly [RegExp, TranslationKey]> = [
  [/\/jobs\/[^/]+\/start\/$/, 'job.startTrip'],
  [/\/jobs\/[^/]+\/arrive\/$/, 'job.arrived'],
  [/\/jobs\/[^/]+\/complete\/$/, 'job.confirmComplete'],
  [/\/jobs\/[^/]+\/mark_paid\/$/, 'job.markPaid'],
  [/\/jobs\/[^/]+\/confirm_paid\/$/, 'job.confirmReceived'],
  [/\/reviews\/jobs\/[^/]+\/create\/$/, 'job.submitReview'],
  [/\/jobs\/[^/]+\/offers\/$/, 'offers.collectorTitle'],
  [/\/jobs\/[^/]+\/dispute\/$/, 'job.reportProblem'],
  [/\/jobs\/[^/]+\/report_issue\/$/, 'job.logIssue'],
  [/\/jobs\/[^/]+\/mismatch\/$/, 'job.mismatchTitle'],
  [/\/notifications\/mark-all-read\/$/, 'notifications.markAllRead'],
  [/\/notifications\/[^/]+\/read\/$/, 'notifications.markRead'],
];

/** What the user would call a queued write: its own label (a pickup's title), else its action's name. */
export function writeName(write: Pick<PendingWrite, 'url' | 'label'>): string {
  if (write.label) return write.label;
  const path = write.url.split('?')[0];
  const key = ACTION_NAMES.find(([pattern]) => pattern.test(path))?.[1];
  return translate(key ?? 'common.unnamedChange');
}

/** The one notice of writes given up for good, naming each. */
export function droppedWritesText(dropped: ReadonlyArray<Pick<PendingWrite, 'url' | 'label'>>): string {
  const names = dropped.map(writeName);
  return dropped.length === 1
    ? translate('common.queueDroppedOne', { name: names[0] })
    : translate('common.queueDroppedMany', { count: String(dropped.length), names: names.join(', ') });
}
