import type { ReactNode, RefObject } from 'react';
import { MapErrorPanel } from '../view/MapErrorPanel';
import type { MapMode } from '../view/mapMode';
import { MapStyleToggle } from '../view/MapStyleToggle';
import { MapHostSlot } from './MapHostSlot';

interface PickerStageProps {
  host: HTMLElement;
  /** The map stands here now (the frame while collapsed, the sheet while expanded). */
  active: boolean;
  slotRef?: RefObject<HTMLDivElement | null>;
  error: string | null;
  onRetry: () => void;
  mode: MapMode;
  onModeChange: (mode: MapMode) => void;
  /** The pin, the label and the buttons, which stay above the map and above its error panel. */
  children: ReactNode;
}

/** The map's place with everything drawn over it. */
export function PickerStage({ host, active, slotRef, error, onRetry, mode, onModeChange, children }: PickerStageProps) {
  return (
    <div className="relative h-full w-full overflow-hidden bg-surface-grey dark:bg-night-raised">
      {children}
      <MapStyleToggle mode={mode} onChange={onModeChange} className="absolute bottom-3 left-3 z-20" />
      <MapHostSlot host={host} active={active} slotRef={slotRef} />
      {error !== null && <MapErrorPanel belowCentre message={error} onRetry={onRetry} />}
    </div>
  );
}
