/*
 * Draws one option as a button whose selected look comes wholly from its parent: it keeps no
 * state, so a click only calls back, and the colours change once `chosen` does.
 */
import type { ReactNode } from 'react';
import { cx } from '@/ui/classNames';

/** One option of a choice group; the chosen one is marked pressed. */
export function ChoiceButton({ chosen, onClick, children }: { chosen: boolean; onClick: () => void; children: ReactNode }) {
  // The explicit button type keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      className={cx(
        'inline-flex min-h-11 items-center justify-center gap-1.5 rounded-xl px-3 text-sm font-bold',
        'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
        chosen
          ? 'bg-brand-dark text-white dark:bg-brand dark:text-brand-darker'
          : 'border border-line bg-surface text-ink hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
      )}
    >
      {children}
    </button>
  );
}
