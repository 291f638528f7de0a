/*
 * Draws one message from a model worked out beforehand: whose side it stands on, whether a day
 * chip goes before it, and whether it follows on from the bubble above. It compares nothing with
 * its neighbours itself.
 */
import { cx } from '@/ui/classNames';
import type { ChatMessageItemModel } from './chatItems';

/** One bubble, with the day chip that stands before it when the day changes. */
export function ChatMessageItem({ item }: { item: ChatMessageItemModel }) {
  const { message, mine, dayChip, grouped, time } = item;
  // A day chip takes precedence over grouping for the gap above: mt-4 with a chip, none if that
  // item is first in the list, mt-0.5 within a group and mt-3 between groups. A grouped bubble
  // also gets a tighter top corner on its sender's side, so that a run of messages reads as one
  // block.
  return (
    <li className={cx(dayChip ? 'mt-4 first:mt-0' : grouped ? 'mt-0.5' : 'mt-3')}>
      {dayChip ? (
        <div className="mb-3 flex justify-center">
          <span
            className={
              'rounded-full bg-ink/5 px-3 py-1 text-xs font-semibold text-ink-muted ' + 'dark:bg-night-ink/10 dark:text-night-ink-muted'
            }
          >
            {dayChip}
          </span>
        </div>
      ) : null}
      <div className={cx('flex', mine ? 'justify-end' : 'justify-start')}>
        <div
          data-testid="chat-bubble"
          data-mine={mine ? 'true' : 'false'}
          data-grouped={grouped ? 'true' : 'false'}
          className={cx(
            'max-w-[78%] rounded-2xl px-3.5 py-2 shadow-card',
            mine
              ? 'rounded-br-md bg-brand-dark text-white dark:bg-brand-accent'
              : 'rounded-bl-md border border-line bg-white text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
            grouped && (mine ? 'rounded-tr-md' : 'rounded-tl-md'),
          )}
        >
          <p className="whitespace-pre-wrap break-words text-sm leading-5">{message.body}</p>
          <p
            className={cx(
              'mt-0.5 text-right text-[11px] leading-4',
              mine ? 'text-white/75 dark:text-white/95' : 'text-ink-muted dark:text-night-ink-muted',
            )}
          >
            {time}
          </p>
        </div>
      </div>
    </li>
  );
}
