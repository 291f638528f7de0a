/*
 * Draws a dispute's status as a coloured pill. The status only picks the colours; label and icon
 * come from the caller, and the label alone reaches screen readers.
 */
import type { LucideIcon } from 'lucide-react';
import { cx } from '@/ui/classNames';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { chipTone } from './disputeTabs';

export function DisputeChip({ status, label, icon: Icon }: { status: string; label: string; icon: LucideIcon }) {
  return (
    <span
      className={cx('inline-flex items-center gap-1 rounded-full px-2.5 py-0.5 text-xs font-bold', TONE_PILL_CLASSES[chipTone(status)])}
    >
      <Icon aria-hidden="true" className="h-3.5 w-3.5" />
      {label}
    </span>
  );
}
