/*
 * Renders a password input in the shared form look, with an eye button that switches between
 * hidden and plain text.
 */
import { forwardRef, useState } from 'react';
import { cx } from '../classNames';
import { asInputAttributes, type UntypedInputProps } from './inputProps';
import { INPUT_CLASSES } from './inputClasses';
import { RevealPasswordButton } from './RevealPasswordButton';

export type PasswordInputProps = UntypedInputProps;

/**
 * `type` follows the caller's attributes so that the toggle decides it. `pr-12` keeps 3rem free at
 * the end, so long text does not run under the button, which is 2.75rem wide.
 */
export const PasswordInput = forwardRef<HTMLInputElement, PasswordInputProps>(function PasswordInput({ className, ...rest }, ref) {
  const [shown, setShown] = useState(false);
  return (
    <div className="relative">
      <input
        ref={ref}
        {...asInputAttributes({ ...rest, type: shown ? 'text' : 'password' })}
        className={cx(INPUT_CLASSES, 'pr-12', className)}
      />
      <RevealPasswordButton shown={shown} onToggle={() => setShown((value) => !value)} />
    </div>
  );
});
