import { MapPinOff, RotateCcw } from 'lucide-react';
import type { MouseEvent } from 'react';

interface MapErrorPanelProps {
  message: string;
  onRetry: () => void;
  /**
   * In one row under the middle of the map, for a map whose pin stands at its centre over the
   * panel (the location picker): the pin's place is left free and the words stay readable.
   */
  belowCentre?: boolean;
}

const RETRY_BUTTON =
  'inline-flex min-h-11 shrink-0 items-center gap-2 rounded-full bg-brand px-5 text-sm font-semibold text-brand-darker shadow-brand transition-shadow hover:shadow-brand-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand-dark focus-visible:ring-offset-2 dark:focus-visible:ring-brand dark:focus-visible:ring-offset-night-raised';

/** Covers a map that the renderer could not draw; the texts are the map's own, in English. */
export function MapErrorPanel({ message, onRetry, belowCentre = false }: MapErrorPanelProps) {
  const retry = (
    <button
      type="button"
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        event.stopPropagation();
        onRetry();
      }}
      className={RETRY_BUTTON}
    >
      <RotateCcw aria-hidden="true" className="size-4" />
      Retry
    </button>
  );

  if (belowCentre) {
    return (
      <div role="alert" className="absolute inset-0 z-10 bg-surface-grey dark:bg-night-raised">
        <div className="absolute inset-x-3 top-[calc(50%+1rem)] flex items-center gap-3">
          <div className="min-w-0 flex-1">
            <p className="font-display text-sm font-semibold text-ink dark:text-night-ink">Map unavailable</p>
            <p title={message} className="truncate text-xs text-ink-muted dark:text-night-ink-muted">
              {message}
            </p>
          </div>
          {retry}
        </div>
      </div>
    );
  }

  return (
    <div
      role="alert"
      className="absolute inset-0 z-10 flex flex-col items-center justify-center gap-3 bg-surface-grey p-6 text-center dark:bg-night-raised"
    >
      <MapPinOff aria-hidden="true" className="size-8 text-ink-muted dark:text-night-ink-muted" />
      <p className="font-display text-base font-semibold text-ink dark:text-night-ink">Map unavailable</p>
      <p className="max-w-xs break-words text-sm text-ink-muted dark:text-night-ink-muted">{message}</p>
      {retry}
    </div>
  );
}
