import { useCallback, useEffect, useRef, useState } from 'react';
import type { LatLng, MapHandle } from '../engine/mapEngine';
import {
  FOLLOW_FLY_MS,
  followZoom,
  NUDGE_EASE_MS,
  nudgePoint,
  pinKey,
  roundPoint,
  TAP_EASE_MS,
  tapZoom,
  type NudgeDirection,
} from './pinRules';

interface PinPickingOptions {
  map: MapHandle | null;
  host: HTMLElement;
  lat: number;
  lng: number;
  accuracy: number | null;
  onPick: (lat: number, lng: number) => void;
}

/**
 * How the pin is chosen and followed. The user slides the map under the fixed pin, taps a
 * point, or steps the pin with the arrow keys; each choice is reported once, rounded. The
 * caller owns the pin: when it hands back a pin other than the last one reported (a new
 * fix, a search result) the camera flies there, and its echo of a report moves nothing.
 */
export function usePinPicking({ map, host, lat, lng, accuracy, onPick }: PinPickingOptions) {
  const [moving, setMoving] = useState(false);
  const lastKey = useRef(pinKey(lat, lng));
  const userMove = useRef(false);
  // Where the arrow keys have taken the pin while a key is still down.
  const pendingNudge = useRef<LatLng | null>(null);
  const latest = useRef({ lat, lng, onPick });
  latest.current = { lat, lng, onPick };
  const mapRef = useRef(map);
  mapRef.current = map;

  const report = useCallback(([pickedLat, pickedLng]: LatLng) => {
    lastKey.current = pinKey(pickedLat, pickedLng);
    latest.current.onPick(pickedLat, pickedLng);
  }, []);

  useEffect(() => {
    if (!map) return;
    const offStart = map.on('movestart', ({ byUser }) => {
      // Moves that the picker or its caller start are not choices of the user.
      if (!byUser) return;
      userMove.current = true;
      pendingNudge.current = null;
      setMoving(true);
    });
    const offEnd = map.on('moveend', () => {
      setMoving(false);
      if (!userMove.current) return;
      userMove.current = false;
      const [centerLat, centerLng] = map.getCenter();
      report(roundPoint(centerLat, centerLng));
    });
    const offTap = map.on('tap', ({ lat: tappedLat, lng: tappedLng }) => {
      const point = roundPoint(tappedLat, tappedLng);
      pendingNudge.current = null;
      // Not a gesture, so the end of this easing reports nothing more.
      map.easeTo({ center: point, zoom: tapZoom(map.getZoom()), duration: TAP_EASE_MS });
      report(point);
    });
    return () => {
      offStart();
      offEnd();
      offTap();
    };
  }, [map, report]);

  useEffect(() => {
    const key = pinKey(lat, lng);
    if (key === lastKey.current) return;
    lastKey.current = key;
    pendingNudge.current = null;
    const current = mapRef.current;
    if (!current) return;
    // Essential: the user asked for this place (a fix, a search), so it moves even with reduced motion.
    current.flyTo({ center: [lat, lng], zoom: followZoom(accuracy, current.getZoom()), duration: FOLLOW_FLY_MS, essential: true });
  }, [lat, lng, accuracy]);

  /** One arrow-key step: the camera follows at once, the report waits for the key to come up. */
  const nudge = (direction: NudgeDirection) => {
    const current = mapRef.current;
    if (!current) return;
    const from = pendingNudge.current ?? [latest.current.lat, latest.current.lng];
    const point = nudgePoint(from, direction, current.getBounds(), { width: host.clientWidth, height: host.clientHeight });
    pendingNudge.current = point;
    current.easeTo({ center: point, duration: NUDGE_EASE_MS });
  };

  /** Reports where the arrow keys left the pin, once per press or hold. */
  const settleNudge = () => {
    const point = pendingNudge.current;
    if (!point) return;
    pendingNudge.current = null;
    report(point);
  };

  return { moving, nudge, settleNudge };
}
