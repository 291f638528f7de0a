import { MapPinOff, RotateCcw } from 'lucide-react';

interface MapErrorPanelProps {
  message: string;
  onRetry: () => void;
}

/** Covers a map that the renderer could not draw; the texts are the map's own, in English. */
export function MapErrorPanel({ message, onRetry }: MapErrorPanelProps) {
  return (
    <div
      role="alert"
      className="absolute inset-0 z-10 flex flex-col items-center justify-center gap-3 bg-surface-grey p-6 text-center dark:bg-night-raised"
    >
      <MapPinOff aria-hidden="true" className="size-8 text-ink-muted dark:text-night-ink-muted" />
      <p className="font-display text-base font-semibold text-ink dark:text-night-ink">Map unavailable</p>
      <p className="max-w-xs break-words text-sm text-ink-muted dark:text-night-ink-muted">{message}</p>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onRetry();
        }}
        className="inline-flex min-h-11 items-center gap-2 rounded-full bg-brand px-5 text-sm font-semibold text-brand-darker shadow-brand transition-shadow hover:shadow-brand-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand-dark focus-visible:ring-offset-2 dark:focus-visible:ring-brand dark:focus-visible:ring-offset-night-raised"
      >
        <RotateCcw aria-hidden="true" className="size-4" />
        Retry
      </button>
    </div>
  );
}
