/*
 * Renders a native button in the shared button look, swapping its children for a spinner and the
 * loading label while it loads.
 */
import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { cx } from '../classNames';
import { buttonClasses, type ButtonLook } from './buttonClasses';
import { Spinner } from './Spinner';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className'>, ButtonLook {
  loading?: boolean;
  loadingLabel?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/**
 * `loading` disables the button even when the caller passes `disabled={false}`. No `type` is set
 * here, so inside a form the browser's default, submit, applies unless the caller gives one.
 */
export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  { variant, size, fullWidth, loading = false, loadingLabel, disabled, className, children, ...rest },
  ref,
) {
  return (
    <button
      ref={ref}
      {...rest}
      disabled={Boolean(disabled) || loading}
      className={cx(buttonClasses({ variant, size, fullWidth }), className)}
    >
      {loading ? (
        <>
          <Spinner />
          {loadingLabel}
        </>
      ) : (
        children
      )}
    </button>
  );
});
