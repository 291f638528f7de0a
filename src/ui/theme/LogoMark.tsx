import { cx } from '../classNames';
import { LOGO_GOLD, LOGO_PATHS, LOGO_SIZE } from './logoMarkArt';

interface LogoMarkProps {
  /** Any CSS length for the square's side. */
  size?: string;
  className?: string;
}

/** The brand mark, drawn in both themes; the fold's darker gold follows the `dark` marker. */
export function LogoMark({ size = '1.5rem', className }: LogoMarkProps) {
  return (
    <svg
      role="img"
      aria-label="pelvar"
      viewBox={`0 0 ${LOGO_SIZE} ${LOGO_SIZE}`}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      className={cx('shrink-0', className)}
    >
      <path d={LOGO_PATHS.square} fill={LOGO_GOLD} />
      <path d={LOGO_PATHS.figure} fill={LOGO_GOLD} />
      <path d={LOGO_PATHS.shade} className="fill-[#7d6210] dark:fill-[#b8921e]" />
    </svg>
  );
}
