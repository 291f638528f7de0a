/*
 * Draws the toggle that password inputs place over their right edge. It keeps no state: the parent
 * passes `shown` and flips it in `onToggle`, and must be a positioned element for the button to
 * sit right.
 */
import { Eye, EyeOff } from 'lucide-react';
import { translate } from '@/i18n/translate';

/** The eye button at the end of a password input. */
export function RevealPasswordButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // The icon and the label show what a press will do, not the present state.
  const Icon = shown ? EyeOff : Eye;
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={translate(shown ? 'password.hide' : 'password.show')}
      aria-pressed={shown}
      className={
        'absolute right-0 top-1/2 flex h-11 w-11 -translate-y-1/2 items-center justify-center rounded-2xl ' +
        'text-ink-muted transition-colors hover:text-ink focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 ' +
        'dark:text-night-ink-muted dark:hover:text-night-ink'
      }
    >
      <Icon className="h-[1.125rem] w-[1.125rem]" aria-hidden="true" />
    </button>
  );
}
