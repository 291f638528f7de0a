import { cx } from '@/ui/classNames';

export const SECTION_TITLE = 'mb-2 text-sm font-semibold text-ink dark:text-night-ink';
export const MUTED_TEXT = 'text-ink-muted dark:text-night-ink-muted';

/** A choice among a few (mode, trash type, bag size, load size): lit while it is the current one. */
export function choiceClasses(pressed: boolean): string {
  return cx(
    'min-h-11 rounded-2xl border text-left transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
    pressed
      ? 'border-brand bg-brand-muted text-ink ring-1 ring-brand dark:border-brand dark:bg-brand/15 dark:text-night-ink'
      : 'border-line bg-white text-ink hover:border-brand/60 dark:border-night-line dark:bg-night-overlay dark:text-night-ink dark:hover:border-brand/60',
  );
}

/** A small rounded chip, such as a place's short code. */
export { PLACE_CODE_CHIP as CODE_CHIP } from '@/ui/places/LandmarkSearchBox';

/** A quiet bordered box that groups a few inputs. */
export const BOX = 'rounded-2xl border border-line bg-surface-grey/60 p-3 dark:border-night-line dark:bg-night-overlay/40';
