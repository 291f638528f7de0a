import { useCallback, useEffect, useRef, useState } from 'react';
import { readPhotoGeotag } from '@/map/readPhotoGeotag';
import { PHOTO_UPLOAD, prepareUpload } from '@/services/photos/prepareUpload';
import { tellUploadRefused } from '@/services/photos/uploadRefusal';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { isInCameroon } from '@/services/position/assessFix';
import type { PhotoPosition } from './photoPosition';
import { useMounted } from '../state/useMounted';

/** A camera photo without a geotag waits this long for the device's position. */
export const CAMERA_FIX_BUDGET_MS = 3500;
/** A coarser fix would only mislead the match with the pin. */
export const CAMERA_FIX_MAX_ACCURACY_M = 120;

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

interface PhotoFields {
  /** The prepared file to upload; none for the stored photo of an edit. */
  file: File | null;
  preview: string | null;
  position: PhotoPosition | null;
}

export interface JobPhoto extends PhotoFields {
  processing: boolean;
  /** The edit's stored photo was taken off the form. */
  storedRemoved: boolean;
  /** Picks a photo (or none, to remove it); `fromCamera` lets the device stand in for a missing geotag. */
  change: (file: File | null, fromCamera: boolean) => Promise<void>;
  /** Shows the stored photo of the pickup being edited; it is not sent again. */
  showStored: (url: string | null) => void;
}

async function positionOf(file: File, fromCamera: boolean): Promise<PhotoPosition | null> {
  const tag = await readPhotoGeotag(file);
  if (tag) return { lat: tag.lat, lng: tag.lng, accuracyM: tag.accuracyM ?? null, source: 'exif' };
  if (!fromCamera) return null;
  const { fix } = await acquireBestFix(CAMERA_FIX_BUDGET_MS);
  if (!fix || !isInCameroon(fix.lat, fix.lng) || !(fix.accuracy <= CAMERA_FIX_MAX_ACCURACY_M)) return null;
  return { lat: round6(fix.lat), lng: round6(fix.lng), accuracyM: Math.round(fix.accuracy), source: 'camera_capture' };
}

const NO_PHOTO: PhotoFields = { file: null, preview: null, position: null };

/** The job photo: its position read before it is shrunk (the copy carries no Exif), and its preview address released when it goes. */
export function useJobPhoto(): JobPhoto {
  const [fields, setFields] = useState<PhotoFields>(NO_PHOTO);
  const [processing, setProcessing] = useState(false);
  const [storedRemoved, setStoredRemoved] = useState(false);
  const objectUrl = useRef<string | null>(null);
  const stored = useRef(false);
  const mounted = useMounted();

  const release = useCallback(() => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = null;
  }, []);
  useEffect(() => release, [release]);

  const change = useCallback(
    async (file: File | null, fromCamera: boolean) => {
      if (!file) {
        release();
        if (stored.current) setStoredRemoved(true);
        stored.current = false;
        setFields(NO_PHOTO);
        return;
      }
      setProcessing(true);
      try {
        // A refused file is refused before the camera is asked for a position.
        const prepared = await prepareUpload(file, PHOTO_UPLOAD);
        const position = await positionOf(file, fromCamera);
        if (!mounted.current) return;
        release();
        if (stored.current) setStoredRemoved(true);
        stored.current = false;
        objectUrl.current = URL.createObjectURL(prepared);
        setFields({ file: prepared, preview: objectUrl.current, position });
      } catch (error) {
        // The photo chosen before, if any, stays.
        tellUploadRefused(error);
      } finally {
        if (mounted.current) setProcessing(false);
      }
    },
    [mounted, release],
  );

  const showStored = useCallback(
    (url: string | null) => {
      release();
      stored.current = Boolean(url);
      setStoredRemoved(false);
      setFields({ file: null, preview: url, position: null });
    },
    [release],
  );

  return { ...fields, processing, storedRemoved, change, showStored };
}
