export interface MapLegendItem {
  /** Any CSS colour: a hex value or a theme variable. */
  color: string;
  label: string;
}

/** What the pins' colours mean, in one row that scrolls sideways on narrow screens. */
export function MapLegend({ items }: { items: readonly MapLegendItem[] }) {
  return (
    <ul className="flex gap-2 overflow-x-auto pb-1">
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
