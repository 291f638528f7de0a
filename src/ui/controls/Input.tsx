/*
 * Renders a plain input in the shared form look, with the caller's classes added last and the ref
 * on the element.
 */
import { forwardRef } from 'react';
import { cx } from '../classNames';
import { INPUT_CLASSES } from './inputClasses';
import type { InputProps } from './inputProps';

export type { InputProps } from './inputProps';

export const Input = forwardRef<HTMLInputElement, InputProps>(function Input({ className, ...rest }, ref) {
  return <input ref={ref} {...rest} className={cx(INPUT_CLASSES, className)} />;
});
