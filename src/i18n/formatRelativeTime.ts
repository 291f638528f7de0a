import type { TranslateFunction } from '@/domain/translateFunction';
import type { Language } from './language';
import { formatDayMonth } from './formatDate';
import { toDate, type TimeValue } from './toDate';

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;

/**
 * The age of a past moment for the notification lists: just now, 5m ago, 3h ago, 2d ago, and
 * from a week on the day itself (17 Jan). Every step rounds down, so 119 s is still 1m ago.
 * An unreadable moment gives the empty text.
 */
export function formatRelativeTime(moment: TimeValue, t: TranslateFunction, language: Language = 'en'): string {
  const date = toDate(moment);
  if (!date) return '';
  const seconds = Math.floor((Date.now() - date.getTime()) / 1000);
  if (seconds < MINUTE) return t('time.justNow');
  if (seconds < HOUR) return t('time.minutesAgo', { count: String(Math.floor(seconds / MINUTE)) });
  if (seconds < DAY) return t('time.hoursAgo', { count: String(Math.floor(seconds / HOUR)) });
  const days = Math.floor(seconds / DAY);
  if (days < 7) return t('time.daysAgo', { count: String(days) });
  return formatDayMonth(date, language);
}
