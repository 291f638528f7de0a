import type { ChatMessage } from '@/domain/chatMessage';
import { formatDayLabel, formatTime, type DayLabels } from '@/i18n/formatDate';
import type { Language } from '@/i18n/language';

/** One bubble of the list with what the list draws around it. */
export interface ChatMessageItemModel {
  message: ChatMessage;
  /** Written by the viewer: drawn at the right. */
  mine: boolean;
  /** The day chip's text when a chip stands before this message, else null. */
  dayChip: string | null;
  /** Same sender as the message before, with no day chip between them: drawn closer to it. */
  grouped: boolean;
  time: string;
}

/**
 * The list in order with its day chips and groups. A chip stands before the first message and
 * before every message whose day label differs from the previous one's; the labels come from the
 * screen language and the clock of the moment.
 */
export function chatMessageItems(
  messages: readonly ChatMessage[],
  viewerUsername: string | null | undefined,
  language: Language,
  labels: DayLabels,
): ChatMessageItemModel[] {
  let previousDay: string | null = null;
  let previousSender: string | null = null;
  return messages.map((message, index) => {
    const day = formatDayLabel(message.created_at, language, labels);
    const dayChip = index === 0 || day !== previousDay ? day : null;
    const grouped = index > 0 && dayChip === null && message.sender_username === previousSender;
    previousDay = day;
    previousSender = message.sender_username;
    return {
      message,
      mine: !!viewerUsername && message.sender_username === viewerUsername,
      dayChip,
      grouped,
      time: formatTime(message.created_at, language),
    };
  });
}
