/*
 * Renders a wide-spaced, centred input for a one-time code.
 */
import { forwardRef } from 'react';
import { cx } from '../classNames';
import type { InputProps } from './inputProps';
import { INPUT_CLASSES } from './inputClasses';

/**
 * Counts characters, whatever they are.
 */
export const OTP_MAX_LENGTH = 6;

/**
 * The attributes above the spread are defaults, so a caller can replace them, the length included;
 * `className` is added to the look instead.
 */
export const OtpInput = forwardRef<HTMLInputElement, InputProps>(function OtpInput({ className, ...rest }, ref) {
  return (
    <input
      ref={ref}
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={OTP_MAX_LENGTH}
      {...rest}
      className={cx(
        INPUT_CLASSES,
        'text-center text-2xl font-semibold tracking-[0.4em] placeholder:text-base placeholder:font-normal placeholder:tracking-normal',
        className,
      )}
    />
  );
});
