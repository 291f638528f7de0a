/*
 * Renders a phone input with a fixed +237 in front, both inside one rounded frame. The frame
 * carries the border and the focus ring, so the two parts look like a single control.
 */
import { forwardRef } from 'react';
import { cx } from '../classNames';
import { asInputAttributes, type InputProps } from './inputProps';

/** A local Cameroon mobile number has nine digits; the +237 before it is shown, never part of the value. */
export const PHONE_MAX_LENGTH = 9;

/**
 * The order of the attributes sets the rules: those before `rest` are defaults that a caller may
 * replace, and `maxLength` after it is fixed. The prefix is hidden from screen readers and is not
 * added to the value, so code that needs the full number must add it. `className` styles the inner
 * input, not the frame.
 */
export const PhoneInput = forwardRef<HTMLInputElement, InputProps>(function PhoneInput({ className, ...rest }, ref) {
  return (
    <div
      className={
        'flex items-stretch rounded-2xl border border-line/70 bg-white transition-colors ' +
        'focus-within:border-brand focus-within:ring-2 focus-within:ring-brand/30 ' +
        'dark:border-night-line dark:bg-night-raised dark:focus-within:border-brand'
      }
    >
      <span
        aria-hidden="true"
        className="flex select-none items-center border-r border-line px-4 font-bold text-ink dark:border-night-line dark:text-night-ink"
      >
        +237
      </span>
      <input
        ref={ref}
        {...asInputAttributes({
          type: 'tel',
          inputMode: 'numeric',
          autoComplete: 'tel-national',
          ...rest,
          maxLength: PHONE_MAX_LENGTH,
        })}
        className={cx(
          'min-w-0 flex-1 rounded-r-2xl bg-transparent px-4 py-3.5 text-ink placeholder:text-ink-muted focus:outline-none ' +
            'disabled:cursor-not-allowed disabled:opacity-60 dark:text-night-ink dark:placeholder:text-night-ink-muted',
          className,
        )}
      />
    </div>
  );
});
