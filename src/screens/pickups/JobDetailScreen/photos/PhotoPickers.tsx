/*
 * Offers two buttons that each open a hidden file input, one asking for the camera and one for
 * stored images. Both inputs share a change handler that passes the files to onPick and keeps
 * nothing; adding disables inputs and buttons alike.
 */
import { Camera, ImagePlus } from 'lucide-react';
import { useRef } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';

interface PhotoPickersProps {
  adding: boolean;
  onPick: (files: File[]) => Promise<void>;
  /** Whether the library picker takes several photos at once. */
  multiple?: boolean;
}

/** The rear camera and the photo library, side by side. */
export function PhotoPickers({ adding, onPick, multiple = false }: PhotoPickersProps) {
  const { t } = useLanguage();
  // The inputs are hidden by class, so the buttons reach them through these refs and call click()
  // on them.
  const cameraRef = useRef<HTMLInputElement>(null);
  const libraryRef = useRef<HTMLInputElement>(null);

  const onChange = (event: { currentTarget: HTMLInputElement }) => {
    const input = event.currentTarget;
    // Copied into an array before the input is cleared, since the file list belongs to the input.
    // A null list becomes an empty array.
    const files = Array.from(input.files ?? []);
    // Cleared at once, so the same photo may be picked again.
    input.value = '';
    // Not awaited: the parent reports progress through adding.
    void onPick(files);
  };

  return (
    <div className="mt-4 grid grid-cols-2 gap-2">
      <input ref={cameraRef} type="file" accept="image/*" capture="environment" className="hidden" disabled={adding} onChange={onChange} />
      <input ref={libraryRef} type="file" accept="image/*" multiple={multiple} className="hidden" disabled={adding} onChange={onChange} />
      <Button variant="outline" fullWidth className="px-3" disabled={adding} onClick={() => cameraRef.current?.click()}>
        <Camera aria-hidden="true" className="h-4 w-4 shrink-0" />
        {adding ? t('common.loading') : t('createJob.snapPhoto')}
      </Button>
      <Button variant="outline" fullWidth className="px-3" disabled={adding} onClick={() => libraryRef.current?.click()}>
        <ImagePlus aria-hidden="true" className="h-4 w-4 shrink-0" />
        {adding ? t('common.loading') : t('createJob.uploadPhoto')}
      </Button>
    </div>
  );
}
