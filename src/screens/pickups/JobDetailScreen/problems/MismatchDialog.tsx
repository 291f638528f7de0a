/*
 * Draws the form a collector uses to report more waste than was listed: a bag counter, a row of
 * size buttons and evidence photos. The values live in `reports.mismatch`, which is filled from
 * the job just before the dialog opens, so this component only shows and changes them. Submitting
 * sends the count, size and photos together, then the parent hook closes the dialog on success.
 */
import { Minus, Plus } from 'lucide-react';
import { stepMismatchCount } from '@/domain/mismatchDefaults';
import { MISMATCH_SIZE_OPTIONS } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { DialogSheet } from '@/ui/DialogSheet';
import { DialogButtons } from './DialogButtons';
import { EvidenceField } from './EvidenceField';
import type { ProblemReports } from './useProblemReports';

export function MismatchDialog({ reports }: { reports: ProblemReports }) {
  const { t } = useLanguage();
  // The plus and minus buttons pass the current count through `stepMismatchCount` and store what
  // it returns, so any limits on the count belong there and not in this component. A size button
  // is pressed when its `size` strictly equals the stored one; a stored size that matches no
  // option leaves them all unpressed.
  const { mismatch } = reports;
  // Concerns only the write itself. Submit is also disabled while `mismatch.photos.adding` is
  // true, because a picked photo joins the list only once it has been prepared; sending earlier
  // would leave it out of the report.
  const sending = reports.sending === 'mismatch';
  return (
    <DialogSheet titleId="mismatch-title" describedById="mismatch-blurb" busy={sending} onClose={reports.close}>
      <h2 id="mismatch-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
        {t('job.mismatchTitle')}
      </h2>
      <p id="mismatch-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.mismatchBlurb')}
      </p>

      <fieldset className="mt-4">
        <legend className="text-sm font-semibold text-ink dark:text-night-ink">{t('job.actualBags')}</legend>
        <div className="mt-2 flex items-center gap-3">
          <Button variant="outline" size="icon" aria-label="−" onClick={() => mismatch.setCount(stepMismatchCount(mismatch.count, -1))}>
            <Minus aria-hidden="true" className="h-4 w-4" />
          </Button>
          <output aria-live="polite" className="min-w-10 text-center text-2xl font-bold text-ink dark:text-night-ink">
            {mismatch.count}
          </output>
          <Button variant="outline" size="icon" aria-label="+" onClick={() => mismatch.setCount(stepMismatchCount(mismatch.count, 1))}>
            <Plus aria-hidden="true" className="h-4 w-4" />
          </Button>
        </div>
      </fieldset>

      <fieldset className="mt-4">
        <legend className="text-sm font-semibold text-ink dark:text-night-ink">{t('job.actualBagSize')}</legend>
        <div className="mt-2 grid grid-cols-3 gap-2">
          {MISMATCH_SIZE_OPTIONS.map((option) => (
            <button
              key={option.size}
              type="button"
              aria-pressed={mismatch.size === option.size}
              onClick={() => mismatch.setSize(option.size)}
              className={cx(
                'min-h-11 rounded-2xl border text-sm font-bold focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                mismatch.size === option.size
                  ? 'border-brand-dark bg-brand-muted text-ink dark:border-brand dark:bg-brand/15 dark:text-night-ink'
                  : 'border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
              )}
            >
              {option.label}
            </button>
          ))}
        </div>
      </fieldset>

      <EvidenceField photos={mismatch.photos} />
      <DialogButtons
        sending={sending}
        onCancel={reports.close}
        onSubmit={() => void mismatch.submit()}
        submitLabel={t('job.submitMismatch')}
        disabled={mismatch.photos.adding}
      />
    </DialogSheet>
  );
}
