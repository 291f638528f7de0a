import type { HTMLAttributes } from 'react';

type CountBadgeProps = { text: string } & Pick<HTMLAttributes<HTMLSpanElement>, 'id' | 'aria-hidden'>;

/** The red count in the top right corner of a header icon button. */
export function CountBadge({ text, ...rest }: CountBadgeProps) {
  return (
    <span
      {...rest}
      className={
        'absolute right-1 top-1 inline-flex h-[1.125rem] min-w-[1.125rem] items-center justify-center rounded-full ' +
        'bg-danger px-1 text-[0.6875rem] font-bold leading-none text-white ring-2 ring-surface dark:ring-night-page'
      }
    >
      {text}
    </span>
  );
}
