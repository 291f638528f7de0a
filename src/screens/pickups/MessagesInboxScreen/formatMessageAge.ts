import type { TranslateFunction } from '@/domain/translateFunction';
import { formatDayMonth } from '@/i18n/formatDate';
import type { Language } from '@/i18n/language';
import { toDate } from '@/i18n/toDate';

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;
const WEEK = 604_800;

/**
 * The short age beside a chat's last message: now, 5m, 3h, 6d, then the day itself. Every step
 * rounds down and a clock running behind the server's (a time in the future) reads as now. A
 * missing or unreadable time gives the empty text, so the row shows no age.
 */
export function formatMessageAge(sentAt: string | null | undefined, t: TranslateFunction, language: Language, now = Date.now()): string {
  const date = toDate(sentAt ?? null);
  if (!date) return '';
  const seconds = Math.floor((now - date.getTime()) / 1000);
  if (seconds < MINUTE) return t('messages.agoNow');
  if (seconds < HOUR) return t('messages.agoMinutes', { n: Math.floor(seconds / MINUTE) });
  if (seconds < DAY) return t('messages.agoHours', { n: Math.floor(seconds / HOUR) });
  if (seconds < WEEK) return t('messages.agoDays', { n: Math.floor(seconds / DAY) });
  return formatDayMonth(date, language);
}
