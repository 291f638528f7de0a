export interface MapLegendItem {
  /** Any CSS colour: a hex value or a theme variable. */
  color: string;
  label: string;
}

interface MapLegendProps {
  /** The row's accessible name. */
  label: string;
  items: readonly MapLegendItem[];
}

/**
 * What the pins' colours mean, in one row that scrolls sideways on narrow screens. The row
 * takes the keyboard's focus, so that the arrow keys can scroll it as a finger does.
 */
export function MapLegend({ label, items }: MapLegendProps) {
  return (
    <ul
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a row that scrolls must be reachable by keyboard
      tabIndex={0}
      className="flex gap-2 overflow-x-auto rounded-xl pb-1 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30"
    >
      {items.map((item) => (
        <li
          key={item.label}
          className="flex shrink-0 items-center gap-1.5 rounded-full border border-line bg-surface/95 px-3 py-1 text-xs font-semibold text-ink shadow-card dark:border-night-line dark:bg-night-raised/95 dark:text-night-ink"
        >
          <span aria-hidden="true" className="size-2.5 rounded-full" style={{ backgroundColor: item.color }} />
          {item.label}
        </li>
      ))}
    </ul>
  );
}
