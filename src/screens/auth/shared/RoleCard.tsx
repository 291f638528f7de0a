/*
 * Draws a large button that hands its own role to the caller's `onPress` and holds no state. Two
 * uses are told apart by `pressed`: when given, the button reports a pressed or unpressed state;
 * when left out, it reports none. Look, busy mark and disabling follow from the props, so a press
 * shows only once the caller passes new ones.
 */
import type { LucideIcon } from 'lucide-react';
import type { UserRole } from '@/services/session/types';
import { cx } from '@/ui/classNames';
import { Spinner } from '@/ui/controls/Spinner';

export interface RoleCardProps {
  value: UserRole;
  label: string;
  hint: string;
  icon: LucideIcon;
  /** Pressed state of a choice field; leave it out for a button that acts at once. */
  pressed?: boolean;
  /**
   * Swaps the icon for a spinner and sets `aria-busy`, but does not block clicks; only `disabled`
   * does.
   */
  busy?: boolean;
  disabled?: boolean;
  onPress: (role: UserRole) => void;
}

/** One role to choose: icon, label and hint in a large button. */
export function RoleCard({ value, label, hint, icon: Icon, pressed, busy = false, disabled = false, onPress }: RoleCardProps) {
  // Undefined and false look the same here; they differ only in `aria-pressed`, which is absent
  // for undefined.
  const chosen = pressed === true;
  return (
    <button
      type="button"
      aria-pressed={pressed === undefined ? undefined : chosen}
      aria-busy={busy || undefined}
      disabled={disabled}
      onClick={() => onPress(value)}
      className={cx(
        'flex min-h-16 w-full items-center gap-3 rounded-2xl border-2 p-3.5 text-left transition-colors',
        'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 disabled:cursor-not-allowed disabled:opacity-60',
        chosen
          ? 'border-brand bg-brand-muted dark:border-brand dark:bg-brand/15'
          : 'border-line bg-surface hover:border-brand/60 hover:bg-brand-muted/50 dark:border-night-line dark:bg-night-raised dark:hover:border-brand/60 dark:hover:bg-night-overlay',
      )}
    >
      <span
        className={cx(
          'flex h-10 w-10 shrink-0 items-center justify-center rounded-xl',
          chosen ? 'bg-brand text-brand-darker' : 'bg-surface-grey text-ink dark:bg-night-overlay dark:text-night-ink',
        )}
      >
        {busy ? <Spinner /> : <Icon aria-hidden="true" className="h-5 w-5" />}
      </span>
      <span className="flex min-w-0 flex-col">
        <span className="font-semibold text-ink dark:text-night-ink">{label}</span>
        <span className="text-sm text-ink-muted dark:text-night-ink-muted">{hint}</span>
      </span>
    </button>
  );
}
