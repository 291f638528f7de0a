import { forwardRef } from 'react';
import { Link, type LinkProps } from 'react-router';
import { cx } from '../classNames';
import { buttonClasses, type ButtonLook } from './buttonClasses';

export interface ButtonLinkProps extends Omit<LinkProps, 'className'>, ButtonLook {
  className?: string;
}

/** A route link that looks like a `Button`; it has no loading or disabled state. */
export const ButtonLink = forwardRef<HTMLAnchorElement, ButtonLinkProps>(function ButtonLink(
  { variant, size, fullWidth, className, ...rest },
  ref,
) {
  return <Link ref={ref} {...rest} className={cx(buttonClasses({ variant, size, fullWidth }), className)} />;
});
