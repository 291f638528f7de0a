import { cx } from '@/ui/classNames';
import type { AccuracyBadge } from './pickerTexts';

const BADGE_TONES: Record<AccuracyBadge['tone'], string> = {
  success: 'bg-success-container text-on-success-container dark:bg-success/25 dark:text-success-container',
  warning: 'bg-warning-container text-on-warning-container dark:bg-warning/25 dark:text-warning-container',
};

/** The one-line place label over the map, and the accuracy of the last fix under it. Taps pass through. */
interface PickerLabelProps {
  text: string;
  badge: AccuracyBadge | null;
  /** Only the label that the user sees announces its changes (the frame's stays behind an open sheet). */
  live: boolean;
}

export function PickerLabel({ text, badge, live }: PickerLabelProps) {
  return (
    <div className="pointer-events-none absolute top-3 right-[7.25rem] left-3 z-20 flex flex-col items-start gap-1.5">
      <p
        aria-live={live ? 'polite' : undefined}
        className={cx(
          'max-w-full truncate rounded-xl border border-line bg-surface/95 px-3 py-2 text-sm font-semibold text-ink shadow-float backdrop-blur-sm',
          'dark:border-night-line dark:bg-night-raised/95 dark:text-night-ink',
        )}
      >
        {text}
      </p>
      {badge && (
        <p
          data-tone={badge.tone}
          className={cx('max-w-full rounded-full px-2.5 py-1 text-xs font-semibold shadow-card', BADGE_TONES[badge.tone])}
        >
          {badge.text}
        </p>
      )}
    </div>
  );
}
