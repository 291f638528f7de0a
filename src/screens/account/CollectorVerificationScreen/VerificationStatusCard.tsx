/*
 * Summarises where the application stands: a coloured status pill, the submission date and any
 * reviewer's notes. One derived status picks both the wording and the colour, so the two can't
 * disagree.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import {
  type CollectorVerification,
  VERIFICATION_STATUS_LABELS,
  VERIFICATION_STATUS_TONES,
  verificationStatus,
} from '@/domain/collectorVerification';
import { formatDayMonth } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';

export function VerificationStatusCard({ application }: { application: CollectorVerification | null }) {
  const { t, language } = useLanguage();
  // Takes the application even when it is null, and the result is used as the key into the label
  // and tone tables. A new status needs an entry in both.
  const status = verificationStatus(application);
  // The date and the notes depend only on their own fields, not on the status, so notes remain
  // visible on an approved application if they are present. Line breaks in the notes are kept.
  return (
    <div className={CARD_CLASSES}>
      <div className="flex flex-wrap items-center gap-3">
        <span
          className={cx(
            'inline-flex items-center gap-1 rounded-full px-3 py-1 text-sm font-semibold',
            TONE_PILL_CLASSES[VERIFICATION_STATUS_TONES[status]],
          )}
        >
          {status === 'approved' ? <CircleCheck aria-hidden="true" className="h-4 w-4" /> : null}
          {t(VERIFICATION_STATUS_LABELS[status])}
        </span>
        {application?.submitted_at ? (
          <span className="text-sm text-ink-muted dark:text-night-ink-muted">
            {t('kyc.submittedOn', { date: formatDayMonth(application.submitted_at, language) })}
          </span>
        ) : null}
      </div>
      {application?.review_notes ? (
        <p className={cx('mt-3 flex items-start gap-2 rounded-xl px-4 py-3 text-sm', TONE_PILL_CLASSES.warning)}>
          <CircleAlert aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
          <span className="whitespace-pre-wrap">{application.review_notes}</span>
        </p>
      ) : null}
    </div>
  );
}
