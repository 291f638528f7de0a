import type { ReactNode } from 'react';
import { cx } from '@/ui/classNames';
import { InlineAlert } from '@/ui/controls/InlineAlert';

interface AuthFormProps {
  /** Runs on a press of the submit button or Enter in a field; the page never reloads. */
  onSubmit: () => void;
  /** The last failure, shown above the fields while it is not empty. */
  error?: string;
  /**
   * The screens check their own fields and say so in the user's language, so the browser's own
   * bubbles (in the browser's language) stay off; only a form whose fields ask for them turns them on.
   */
  browserChecks?: boolean;
  /** The closer rows of the sign-in steps. */
  tight?: boolean;
  children: ReactNode;
}

/** The column form of the sign-in, reset and verification screens. */
export function AuthForm({ onSubmit, error, browserChecks = false, tight = false, children }: AuthFormProps) {
  return (
    <form
      noValidate={!browserChecks}
      className={cx('flex flex-col', tight ? 'gap-4' : 'gap-5')}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {error ? <InlineAlert tone="error">{error}</InlineAlert> : null}
      {children}
    </form>
  );
}
