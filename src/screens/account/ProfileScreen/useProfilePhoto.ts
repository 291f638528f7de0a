import { useMemo, useRef, useState } from 'react';
import { prepareUpload, PROFILE_PHOTO_UPLOAD } from '@/services/photos/prepareUpload';
import { tellUploadRefused } from '@/services/photos/uploadRefusal';
import { useObjectUrls } from '@/ui/useObjectUrls';

/** The new photo chosen on this visit, already made small, with its preview address. */
export function useProfilePhoto() {
  const [photo, setPhoto] = useState<File | null>(null);
  const files = useMemo(() => (photo ? [photo] : []), [photo]);
  const [preview] = useObjectUrls(files);
  // A second pick while the first is still being shrunk wins, whichever finishes first.
  const picks = useRef(0);

  /** A picker that came back empty clears the choice; a refused file is told and leaves it as it was. */
  const choose = async (file: File | null | undefined) => {
    const pick = ++picks.current;
    try {
      const prepared = file ? await prepareUpload(file, PROFILE_PHOTO_UPLOAD) : null;
      if (pick === picks.current) setPhoto(prepared);
    } catch (error) {
      tellUploadRefused(error);
    }
  };

  const clear = () => {
    picks.current += 1;
    setPhoto(null);
  };

  return { photo, preview: preview ?? null, choose, clear };
}
