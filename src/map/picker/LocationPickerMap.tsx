import { useMemo, useRef, useState } from 'react';
import { useTheme } from '@/ui/theme/useTheme';
import { MapContext } from '../MapContext';
import { GpsAccuracyCircle } from '../overlays/GpsAccuracyCircle';
import { readMapMode, writeMapMode, type MapMode } from '../view/mapMode';
import { mapStyleUrl } from '../view/mapStyles';
import { CentrePin } from './CentrePin';
import { PickerButtons } from './PickerButtons';
import { PickerLabel } from './PickerLabel';
import { PickerSheet } from './PickerSheet';
import { PickerStage } from './PickerStage';
import { accuracyBadge, PICKER_DEFAULT_TEXTS, sheetCoordinatesLine, sheetTitleText, textOr, topLabelText } from './pickerTexts';
import { usePickerMap } from './usePickerMap';
import { usePinPicking } from './usePinPicking';

export interface LocationPickerMapProps {
  /** The pin, which the caller keeps: the picker only reports choices through `onPick`. */
  lat: number;
  lng: number;
  /** Metres of doubt of the fix that set the pin; null once the user moved it. */
  accuracy?: number | null;
  locating?: boolean;
  resolving?: boolean;
  resolvedLabel?: string | null;
  shortCode?: string | null;
  onPick: (lat: number, lng: number) => void;
  onLocateMe: () => void;
  /** Height of the framed map in pixels. */
  height?: number;
  hintText?: string;
  satelliteTip?: string;
  locateLabel?: string;
  expandLabel?: string;
  /** Names both buttons that close the sheet. */
  collapseLabel?: string;
  resolvingText?: string;
}

function createMapHost(): HTMLDivElement {
  const host = document.createElement('div');
  // Inline, because the renderer's own stylesheet makes its container `position: relative`,
  // which would win over a utility class and leave the map without height.
  host.style.position = 'absolute';
  host.style.inset = '0';
  return host;
}

/**
 * The map on which the user sets a precise pin: the pin stays at the centre and the map
 * slides under it, or a tap picks a point. It grows into a full-screen sheet for fine
 * placement, carrying the same map along.
 */
export function LocationPickerMap({
  lat,
  lng,
  accuracy = null,
  locating = false,
  resolving = false,
  resolvedLabel,
  shortCode,
  onPick,
  onLocateMe,
  height = 300,
  hintText,
  satelliteTip,
  locateLabel,
  expandLabel,
  collapseLabel,
  resolvingText,
}: LocationPickerMapProps) {
  const { theme } = useTheme();
  const [mode, setMode] = useState<MapMode>(readMapMode);
  const [expanded, setExpanded] = useState(false);
  const [host] = useState(createMapHost);
  const framedSlot = useRef<HTMLDivElement>(null);
  const expandButton = useRef<HTMLButtonElement>(null);

  const { map, error, retry } = usePickerMap({ host, center: [lat, lng], styleUrl: mapStyleUrl(mode, theme), expanded });
  const { moving, nudge, settleNudge } = usePinPicking({ map, host, lat, lng, accuracy, onPick });

  const chooseMode = (next: MapMode) => {
    setMode(next);
    writeMapMode(next);
  };
  const expand = () => setExpanded(true);
  const collapse = () => {
    // Back into the frame before the sheet goes, so the map is never out of the page.
    framedSlot.current?.appendChild(host);
    setExpanded(false);
  };

  const place = { lat, lng, resolving, resolvingText, resolvedLabel };
  const label = topLabelText({ ...place, hintText });
  const badge = accuracyBadge(accuracy, satelliteTip);
  const locateName = textOr(locateLabel, PICKER_DEFAULT_TEXTS.locateLabel);
  const context = useMemo(() => ({ map, theme }), [map, theme]);

  const stage = (inSheet: boolean, slotRef?: typeof framedSlot) => (
    <PickerStage
      host={host}
      active={inSheet === expanded}
      slotRef={slotRef}
      error={error}
      onRetry={retry}
      mode={mode}
      onModeChange={chooseMode}
    >
      <CentrePin moving={moving} onNudge={nudge} onNudgeEnd={settleNudge} />
      <PickerLabel text={label} badge={badge} live={inSheet === expanded} />
      <PickerButtons
        locating={locating}
        locateLabel={locateName}
        expanded={inSheet}
        toggleLabel={
          inSheet ? textOr(collapseLabel, PICKER_DEFAULT_TEXTS.collapseButton) : textOr(expandLabel, PICKER_DEFAULT_TEXTS.expandLabel)
        }
        onLocate={onLocateMe}
        onToggle={inSheet ? collapse : expand}
        toggleRef={inSheet ? undefined : expandButton}
      />
    </PickerStage>
  );

  return (
    <>
      <MapContext.Provider value={context}>
        <GpsAccuracyCircle lat={lat} lng={lng} meters={accuracy} />
      </MapContext.Provider>
      <div
        data-picker-frame=""
        style={{ height }}
        className="relative w-full overflow-hidden rounded-2xl border border-line shadow-card dark:border-night-line"
      >
        {stage(false, framedSlot)}
      </div>
      {expanded && (
        <PickerSheet
          title={sheetTitleText(place)}
          coordinatesLine={sheetCoordinatesLine(lat, lng, shortCode)}
          confirmLabel={textOr(collapseLabel, PICKER_DEFAULT_TEXTS.confirmButton)}
          onClose={collapse}
          returnFocusTo={expandButton}
        >
          {stage(true)}
        </PickerSheet>
      )}
    </>
  );
}
