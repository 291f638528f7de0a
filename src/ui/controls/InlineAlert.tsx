/*
 * Shows a short message in a coloured box that screen readers announce. The tone picks the role,
 * icon and colours from one table, and the caller supplies the words.
 */
import type { ReactNode } from 'react';
import { CircleAlert, CircleCheck, Info, type LucideIcon } from 'lucide-react';
import { cx } from '../classNames';

export type InlineAlertTone = 'error' | 'success' | 'info';

/**
 * Typed as a full record, so adding a tone to the union fails to compile until it has an entry
 * here.
 */
const TONES: Record<InlineAlertTone, { role: 'alert' | 'status'; Icon: LucideIcon; classes: string }> = {
  error: {
    role: 'alert',
    Icon: CircleAlert,
    classes:
      'border-danger/30 bg-danger-container text-on-danger-container ' +
      'dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container',
  },
  success: {
    role: 'status',
    Icon: CircleCheck,
    classes: 'border-success/30 bg-success/10 text-success dark:border-success/40 dark:bg-success/15 dark:text-success-container',
  },
  info: {
    role: 'status',
    Icon: Info,
    classes: 'border-line bg-surface-grey text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
  },
};

export interface InlineAlertProps {
  tone?: InlineAlertTone;
  className?: string;
  children: ReactNode;
}

/**
 * The role `alert` on its own implies an assertive announcement; the explicit `aria-live="polite"`
 * asks screen readers to wait for a pause instead, even for errors.
 */
export function InlineAlert({ tone = 'error', className, children }: InlineAlertProps) {
  const { role, Icon, classes } = TONES[tone];
  return (
    <div role={role} aria-live="polite" className={cx('flex items-start gap-2 rounded-2xl border px-4 py-3 text-sm', classes, className)}>
      <Icon className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
      <div className="min-w-0 flex-1">{children}</div>
    </div>
  );
}
