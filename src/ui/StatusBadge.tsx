import type { ReactNode } from 'react';
import { statusTone, type StatusTone } from '@/domain/jobStatus';
import { jobStatusLabel, type StatusWording } from '@/domain/jobStatusLabel';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from './classNames';
import { TONE_DOT_CLASSES, TONE_PILL_CLASSES } from './statusToneClasses';

export interface StatusBadgeProps {
  status: string;
  /** `owner` when the viewer is the pickup's owner. */
  wording?: StatusWording;
  /** The backend's wording (`status_display`), shown for a status this client does not know. */
  fallback?: string | null;
  className?: string;
}

/** The neutral pill, quieter: for a state that is over and needs nothing (a dismissed report). */
const MUTED_PILL_CLASSES = 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted';

/** A pill in a tone's colours, for states that are not a pickup's status (reports, rounds, map cards). */
export function TonePill({ tone, className, children }: { tone: StatusTone | 'muted'; className?: string; children: ReactNode }) {
  const colours = tone === 'muted' ? MUTED_PILL_CLASSES : TONE_PILL_CLASSES[tone];
  return <span className={cx('shrink-0 rounded-full px-2.5 py-1 text-xs font-bold', colours, className)}>{children}</span>;
}

export function StatusBadge({ status, wording = 'short', fallback, className }: StatusBadgeProps) {
  const { t } = useLanguage();
  return <StatusPill status={status} label={jobStatusLabel(status, t, wording, fallback)} className={className} />;
}

export interface StatusPillProps {
  status: string;
  /** The status's words, already looked up: a long list looks its texts up once, not per badge. */
  label: string;
  className?: string;
}

/** The badge's look alone, for callers that already hold the texts. */
export function StatusPill({ status, label, className }: StatusPillProps) {
  const tone = statusTone(status);
  return (
    <span
      className={cx(
        'inline-flex max-w-full items-center gap-1.5 whitespace-nowrap rounded-full px-2.5 py-0.5',
        'text-xs font-semibold leading-5',
        TONE_PILL_CLASSES[tone],
        className,
      )}
    >
      <span className={cx('h-1.5 w-1.5 shrink-0 rounded-full', TONE_DOT_CLASSES[tone])} aria-hidden="true" />
      <span className="truncate">{label}</span>
    </span>
  );
}
