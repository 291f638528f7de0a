/*
 * Renders a password input with a leading icon and an eye button that switches the text between
 * hidden and plain.
 */
import { forwardRef, useState } from 'react';
import { cx } from '../classNames';
import type { LucideIcon } from 'lucide-react';
import { asInputAttributes, type UntypedInputProps } from './inputProps';
import { ICON_INPUT_CLASSES, LEADING_ICON_CLASSES } from './inputClasses';
import { RevealPasswordButton } from './RevealPasswordButton';

export type IconPasswordInputProps = UntypedInputProps & { icon: LucideIcon };

/**
 * `type` is written after the caller's attributes, so one that slips through in them cannot
 * override the toggle.
 */
export const IconPasswordInput = forwardRef<HTMLInputElement, IconPasswordInputProps>(function IconPasswordInput(
  { icon: Icon, className, ...rest },
  ref,
) {
  // Local to each input and false at mount, so a password starts hidden and two inputs on one form
  // are revealed separately.
  const [shown, setShown] = useState(false);
  return (
    <div className="relative">
      <Icon className={LEADING_ICON_CLASSES} aria-hidden="true" />
      <input
        ref={ref}
        {...asInputAttributes({ ...rest, type: shown ? 'text' : 'password' })}
        className={cx(ICON_INPUT_CLASSES, 'pr-12', className)}
      />
      <RevealPasswordButton shown={shown} onToggle={() => setShown((value) => !value)} />
    </div>
  );
});
