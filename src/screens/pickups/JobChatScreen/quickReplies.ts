import type { TranslationKey } from '@/i18n/translations/en';

/** The ready-made texts, by role, in the order they are offered. */
export const CHAT_QUICK_REPLIES = {
  bin_owner: ['chat.quick.owner.where', 'chat.quick.owner.bagsAtGate', 'chat.quick.owner.howLong', 'chat.quick.owner.thanks'],
  collector: ['chat.quick.collector.onMyWay', 'chat.quick.collector.arrived', 'chat.quick.collector.late', 'chat.quick.collector.landmark'],
} as const;

/**
 * Chosen by the active role alone: someone collecting today gets the collector's texts, even on a
 * pickup they posted themselves; every other role gets the owner's.
 */
export function quickReplyKeys(activeRole: string | null | undefined): readonly TranslationKey[] {
  return activeRole === 'collector' ? CHAT_QUICK_REPLIES.collector : CHAT_QUICK_REPLIES.bin_owner;
}
