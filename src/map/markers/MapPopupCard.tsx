import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { cx } from '@/ui/classNames';

interface MapPopupCardProps {
  title: string;
  /** The pill under the title. */
  badge: ReactNode;
  closeLabel: string;
  onClose: () => void;
  /** Tailwind width class: each map sizes its card to what it shows. */
  widthClass: string;
  children: ReactNode;
}

/** The card a tapped pin opens on a map: title and pill, a close cross, then the map's own lines. */
export function MapPopupCard({ title, badge, closeLabel, onClose, widthClass, children }: MapPopupCardProps) {
  return (
    <div className={cx(widthClass, 'space-y-2 rounded-2xl bg-surface p-3 text-ink shadow-float dark:bg-night-raised dark:text-night-ink')}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="truncate font-bold">{title}</p>
          {badge}
        </div>
        <button
          type="button"
          aria-label={closeLabel}
          onClick={onClose}
          className="flex size-8 shrink-0 items-center justify-center rounded-full hover:bg-surface-grey focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:hover:bg-night-overlay"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
      {children}
    </div>
  );
}
