/*
 * Shows one photo in a modal dialog that covers the window. The parent decides whether it is open
 * by mounting it, so the close button and the backdrop merely call `onClose`, and the parent has
 * to unmount it in response.
 */
import { X } from 'lucide-react';
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ModalBackdrop } from '@/ui/ModalBackdrop';
import { useModalFocus } from '@/ui/useModalFocus';

export interface LightboxPhoto {
  src: string;
  /**
   * With null or an empty string no caption is drawn, and the dialog takes the section title as
   * its name.
   */
  caption: string | null;
}

interface ProofLightboxProps {
  photo: LightboxPhoto;
  onClose: () => void;
}

/** One proof photo across the whole window, above everything else on the screen. */
export function ProofLightbox({ photo, onClose }: ProofLightboxProps) {
  const { t } = useLanguage();
  const dialogRef = useRef<HTMLDivElement>(null);
  useModalFocus(dialogRef, onClose);

  // Rendering into `document.body` takes the overlay out of the section's DOM, so a clipping or
  // stacking ancestor there cannot confine it. Context still reaches it, because a portal keeps
  // its place in the component tree.
  return createPortal(
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label={photo.caption || t('job.proofSectionTitle')}
      tabIndex={-1}
      className="fixed inset-0 z-[70] flex flex-col items-center justify-center gap-3 bg-black/90 p-4 focus:outline-none"
    >
      {/* The photo and its caption stand above it, so only a press around them closes. */}
      <ModalBackdrop onPress={onClose} />
      <button
        type="button"
        aria-label={t('common.close')}
        onClick={onClose}
        className={
          'absolute top-[calc(0.75rem+env(safe-area-inset-top))] right-3 flex h-11 w-11 items-center justify-center rounded-full ' +
          'bg-white/15 text-white transition-colors hover:bg-white/25 focus:outline-none focus-visible:ring-4 focus-visible:ring-white/60'
        }
      >
        <X aria-hidden="true" className="h-5 w-5" />
      </button>
      <img src={photo.src} alt={photo.caption ?? ''} className="relative max-h-[80vh] max-w-full rounded-2xl object-contain" />
      {photo.caption ? <p className="relative max-w-2xl text-center text-sm text-white/90">{photo.caption}</p> : null}
    </div>,
    document.body,
  );
}
