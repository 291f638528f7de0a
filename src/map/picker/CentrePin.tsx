import type { KeyboardEvent } from 'react';
import { MapPin } from 'lucide-react';
import { cx } from '@/ui/classNames';
import { NUDGE_KEYS, type NudgeDirection } from './pinRules';
import { PICKER_DEFAULT_TEXTS } from './pickerTexts';

interface CentrePinProps {
  /** A gesture is moving the map: the pin lifts off its dot. */
  moving: boolean;
  onNudge: (direction: NudgeDirection) => void;
  onNudgeEnd: () => void;
}

/**
 * The pin over the exact centre of the map. Pointer input passes through it to the map;
 * keyboard users focus it and step it with the arrow keys instead of dragging.
 */
export function CentrePin({ moving, onNudge, onNudgeEnd }: CentrePinProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = NUDGE_KEYS[event.key];
    if (!direction) return;
    event.preventDefault();
    event.stopPropagation();
    onNudge(direction);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (NUDGE_KEYS[event.key]) onNudgeEnd();
  };

  return (
    <div className="pointer-events-none absolute top-1/2 left-1/2 z-20 size-0">
      <div
        role="application"
        tabIndex={0}
        aria-label={PICKER_DEFAULT_TEXTS.pinControl}
        data-moving={moving || undefined}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={onNudgeEnd}
        className={cx(
          'absolute top-0 left-0 size-12 -translate-x-1/2 -translate-y-1/2 rounded-full',
          'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand-dark focus-visible:ring-offset-2 focus-visible:ring-offset-white/70',
          'dark:focus-visible:ring-brand dark:focus-visible:ring-offset-night-page/70',
        )}
      />
      <span
        aria-hidden="true"
        className={cx(
          'absolute top-0 left-0 size-2.5 -translate-x-1/2 -translate-y-1/2 rounded-full bg-brand-darker ring-2 ring-white',
          'transition duration-150 dark:ring-night-ink',
          moving ? 'scale-125 opacity-60' : 'opacity-95',
        )}
      />
      <MapPin
        aria-hidden="true"
        strokeWidth={1.75}
        className={cx(
          'absolute bottom-4 left-0 size-10 origin-bottom -translate-x-1/2 fill-brand text-brand-darker drop-shadow-md',
          'transition duration-150',
          moving && '-translate-y-3 scale-110',
        )}
      />
    </div>
  );
}
