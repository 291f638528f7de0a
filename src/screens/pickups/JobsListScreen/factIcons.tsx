import { Banknote, CalendarClock, MapPin, Package, type LucideIcon } from 'lucide-react';

// A list of a few hundred cards would build four icon components per card. The icons are
// drawn once in a hidden sprite instead, and each card only points at them.
const FACT_ICONS = { place: MapPin, price: Banknote, bags: Package, time: CalendarClock } satisfies Record<string, LucideIcon>;

export type FactIconName = keyof typeof FACT_ICONS;

const symbolId = (name: FactIconName) => `job-fact-${name}`;

/** Rendered once above the cards that use `FactIcon`. */
export function FactIconSprite() {
  return (
    <svg aria-hidden="true" width="0" height="0" className="absolute h-0 w-0 overflow-hidden">
      {(Object.keys(FACT_ICONS) as FactIconName[]).map((name) => {
        const Icon = FACT_ICONS[name];
        return (
          <symbol key={name} id={symbolId(name)} viewBox="0 0 24 24">
            <Icon />
          </symbol>
        );
      })}
    </svg>
  );
}

export function FactIcon({ name }: { name: FactIconName }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" className="h-3.5 w-3.5 shrink-0">
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
