/*
 * Draws the two icon buttons in the map's corner and passes their presses to the parent, holding
 * no state itself. The parent decides through `expanded` and `toggleLabel` whether the second
 * button opens or closes the sheet. While the sheet is open the picker renders one copy in the
 * frame and one in the sheet.
 */
import type { MouseEvent, Ref } from 'react';
import { LocateFixed, Maximize2, Minimize2 } from 'lucide-react';
import { cx } from '@/ui/classNames';

interface PickerButtonsProps {
  locating: boolean;
  locateLabel: string;
  expanded: boolean;
  /** The expand label while framed, the collapse label in the sheet. */
  toggleLabel: string;
  onLocate: () => void;
  onToggle: () => void;
  /**
   * Given only for the framed copy, whose button gets the focus back when the sheet closes.
   */
  toggleRef?: Ref<HTMLButtonElement>;
}

/**
 * The pieces are joined as they stand, so each but the last must end in a space or two class names
 * would fuse.
 */
const SQUARE =
  'inline-flex size-11 items-center justify-center rounded-xl border border-line bg-surface/95 text-ink shadow-float backdrop-blur-sm ' +
  'transition-colors hover:bg-surface-grey disabled:cursor-not-allowed disabled:opacity-60 ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand-dark focus-visible:ring-offset-1 ' +
  'dark:border-night-line dark:bg-night-raised/95 dark:text-night-ink dark:hover:bg-night-overlay dark:focus-visible:ring-brand dark:focus-visible:ring-offset-night-page';

/** Locate and expand/collapse at the top right of the map; their presses never reach the map. */
export function PickerButtons({ locating, locateLabel, expanded, toggleLabel, onLocate, onToggle, toggleRef }: PickerButtonsProps) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not a component.
  const ToggleIcon = expanded ? Minimize2 : Maximize2;
  return (
    <div className="absolute top-3 right-3 z-20 flex gap-2">
      <button
        type="button"
        aria-label={locateLabel}
        title={locateLabel}
        disabled={locating}
        aria-busy={locating || undefined}
        onClick={(event: MouseEvent<HTMLButtonElement>) => {
          event.stopPropagation();
          // Repeats the `disabled` guard, so a click that still arrives while locating starts no
          // second request.
          if (!locating) onLocate();
        }}
        className={SQUARE}
      >
        <LocateFixed aria-hidden="true" className={cx('size-5', locating && 'animate-spin')} />
      </button>
      <button
        ref={toggleRef}
        type="button"
        aria-label={toggleLabel}
        title={toggleLabel}
        onClick={(event: MouseEvent<HTMLButtonElement>) => {
          event.stopPropagation();
          onToggle();
        }}
        className={SQUARE}
      >
        <ToggleIcon aria-hidden="true" className="size-5" />
      </button>
    </div>
  );
}
