import { formatMonthYear } from '@/i18n/formatDate';
import type { Language } from '@/i18n/language';

/** "March 2024" / "mars 2024", or nothing for an empty or unreadable date. */
export function formatMemberSince(memberSince: string | null | undefined, language: Language): string {
  return memberSince ? formatMonthYear(memberSince, language) : '';
}
