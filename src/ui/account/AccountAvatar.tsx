import { cx } from '../classNames';

interface AccountAvatarProps {
  /** The photo's address; null once it failed to load. */
  url: string | null;
  initial: string;
  onFailed: () => void;
  className?: string;
}

/** The user's photo in a circle, or the initial in a filled circle when there is none to show. */
export function AccountAvatar({ url, initial, onFailed, className }: AccountAvatarProps) {
  const circle = cx('inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full', className);
  if (url) {
    return (
      <span className={cx(circle, 'bg-surface-grey dark:bg-night-overlay')}>
        <img src={url} alt="" onError={onFailed} className="h-full w-full object-cover" />
      </span>
    );
  }
  return (
    <span aria-hidden="true" className={cx(circle, 'bg-brand-dark font-bold text-white dark:bg-brand dark:text-brand-darker')}>
      {initial}
    </span>
  );
}
