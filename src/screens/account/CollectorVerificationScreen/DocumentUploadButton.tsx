/*
 * Wraps a visually hidden file input in a styled label, so a click on the label opens the
 * browser's file picker. The chosen file goes straight to the parent's callback and nothing is
 * kept here.
 */
import { Upload } from 'lucide-react';
import type { ChangeEvent, ReactNode } from 'react';
import { buttonClasses } from '@/ui/controls/buttonClasses';
import { cx } from '@/ui/classNames';
import { Spinner } from '@/ui/controls/Spinner';

interface DocumentUploadButtonProps {
  label: ReactNode;
  accept: string;
  /**
   * Hint to mobile browsers to open the front camera; left out, the normal picker is used.
   */
  capture?: 'user';
  busy: boolean;
  disabled?: boolean;
  /**
   * Replaced by the spinner while busy; without one, an upload arrow is drawn.
   */
  icon?: ReactNode;
  onFile: (file: File) => void;
}

/** A button-looking label around a file input; emptied after each pick so the same file can be picked again. */
export function DocumentUploadButton({ label, accept, capture, busy, disabled = false, icon, onFile }: DocumentUploadButtonProps) {
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the reset below, which empties the input's file list. The File object
    // itself stays usable afterwards.
    const file = event.currentTarget.files?.[0];
    event.currentTarget.value = '';
    // A dismissed picker leaves no file, so the parent isn't called.
    if (file) onFile(file);
  };
  return (
    <label
      aria-disabled={disabled || busy}
      className={cx(
        buttonClasses({ variant: 'outline' }),
        'cursor-pointer focus-within:ring-4 focus-within:ring-brand/30',
        (disabled || busy) && 'pointer-events-none opacity-60',
      )}
    >
      {busy ? <Spinner /> : (icon ?? <Upload aria-hidden="true" className="h-4 w-4" />)}
      {label}
      <input type="file" accept={accept} capture={capture} className="sr-only" disabled={disabled || busy} onChange={picked} />
    </label>
  );
}
