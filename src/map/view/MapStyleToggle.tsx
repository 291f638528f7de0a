/*
 * Draws one button per entry of a fixed list and answers a press by handing that entry's mode to
 * the parent. It holds no state of its own: the pressed look and aria-pressed both come from
 * comparing the entry with the mode prop, so a press changes nothing on screen until the parent
 * passes the new mode back.
 */
import type { MouseEvent } from 'react';
import { cx } from '@/ui/classNames';
import type { MapMode } from './mapMode';

interface MapStyleToggleProps {
  mode: MapMode;
  onChange: (mode: MapMode) => void;
  className?: string;
}

// The map's own words, the same in both languages.
const OPTIONS: Array<{ mode: MapMode; label: string }> = [
  { mode: 'map', label: 'Map' },
  { mode: 'satellite', label: 'Satellite' },
];

/** The Map/Satellite switch over a map; its presses never reach the map as taps. */
export function MapStyleToggle({ mode, onChange, className }: MapStyleToggleProps) {
  return (
    <fieldset
      aria-label="Map style"
      className={cx(
        'inline-flex min-w-0 rounded-full border border-line bg-surface/95 p-1 shadow-float backdrop-blur-sm',
        'dark:border-night-line dark:bg-night-raised/95',
        className,
      )}
    >
      {OPTIONS.map((option) => {
        // With mode 'satellite' this is false for the Map button and true for the Satellite
        // button.
        const pressed = option.mode === mode;
        return (
          <button
            key={option.mode}
            type="button"
            aria-pressed={pressed}
            onClick={(event: MouseEvent<HTMLButtonElement>) => {
              event.stopPropagation();
              // Runs for a press on the current option too, so the parent must accept a mode it
              // already has.
              onChange(option.mode);
            }}
            className={cx(
              'min-h-11 rounded-full px-4 text-sm font-semibold transition-colors',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-1',
              'dark:focus-visible:ring-offset-night-raised',
              pressed
                ? 'bg-brand text-brand-darker shadow-brand'
                : 'text-ink-muted hover:bg-surface-grey hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-overlay dark:hover:text-night-ink',
            )}
          >
            {option.label}
          </button>
        );
      })}
    </fieldset>
  );
}
