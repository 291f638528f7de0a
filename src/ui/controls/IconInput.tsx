/*
 * Renders an input with a decorative icon laid over its left edge; the `relative` wrapper is what
 * the icon is positioned against.
 */
import { forwardRef } from 'react';
import type { LucideIcon } from 'lucide-react';
import { cx } from '../classNames';
import type { InputProps } from './inputProps';
import { ICON_INPUT_CLASSES, LEADING_ICON_CLASSES } from './inputClasses';

export type IconInputProps = InputProps & { icon: LucideIcon };

/**
 * The ref, the attributes and `className` all go to the input, none to the wrapper.
 */
export const IconInput = forwardRef<HTMLInputElement, IconInputProps>(function IconInput({ icon: Icon, className, ...rest }, ref) {
  return (
    <div className="relative">
      <Icon className={LEADING_ICON_CLASSES} aria-hidden="true" />
      <input ref={ref} {...rest} className={cx(ICON_INPUT_CLASSES, className)} />
    </div>
  );
});
