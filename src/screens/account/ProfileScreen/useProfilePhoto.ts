import { useMemo, useRef, useState } from 'react';
import { compressImage } from '../../../services/photos/compressImage';
import { useObjectUrls } from '../../../ui/useObjectUrls';

/** The new photo chosen on this visit, already made small, with its preview address. */
export function useProfilePhoto() {
  const [photo, setPhoto] = useState<File | null>(null);
  const files = useMemo(() => (photo ? [photo] : []), [photo]);
  const [preview] = useObjectUrls(files);
  // A second pick while the first is still being shrunk wins, whichever finishes first.
  const picks = useRef(0);

  /** A picker that came back empty clears the choice. */
  const choose = async (file: File | null | undefined) => {
    const pick = ++picks.current;
    const prepared = file ? await compressImage(file) : null;
    if (pick === picks.current) setPhoto(prepared);
  };

  const clear = () => {
    picks.current += 1;
    setPhoto(null);
  };

  return { photo, preview: preview ?? null, choose, clear };
}
