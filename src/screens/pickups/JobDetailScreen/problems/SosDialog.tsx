/*
 * Draws the safety dialog: a link that dials the police, an optional note and two ways to alert,
 * an emergency ('sos') or a lighter flag ('unsafe'). Both alerts go through `safety.send` with the
 * same note and differ only in the kind passed. The link is a plain `tel:` anchor that sends
 * nothing to the backend, so calling does not depend on an alert going out.
 */
import { Phone } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { buttonClasses } from '@/ui/controls/buttonClasses';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { DialogSheet } from '@/ui/DialogSheet';
import type { ProblemReports } from './useProblemReports';

/** The safety alert, above every other dialog, with the police number at hand. */
export function SosDialog({ reports }: { reports: ProblemReports }) {
  const { t } = useLanguage();
  // The note may stay empty: flagging without typing posts `{ kind: 'unsafe', note: '' }`. It is
  // never required, so neither alert button waits for it.
  const { safety } = reports;
  // True for either kind of alert, and it disables both alert buttons and cancel, so a second
  // alert cannot be pressed while one is on its way.
  const sending = reports.sending === 'safety';
  return (
    <DialogSheet titleId="sos-title" describedById="sos-blurb" busy={sending} onClose={reports.close} tone="danger" above>
      <h2 id="sos-title" className="font-display text-xl font-bold text-danger dark:text-danger-container">
        {t('job.areYouSafe')}
      </h2>
      <p id="sos-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.sosBlurb')}
      </p>
      <a href="tel:117" className={`mt-4 ${buttonClasses({ variant: 'danger', fullWidth: true })}`}>
        <Phone aria-hidden="true" className="h-4 w-4" />
        {t('job.callPolice')}
      </a>
      <textarea
        rows={2}
        className={`mt-4 ${INPUT_CLASSES}`}
        aria-label={t('job.whatsHappening')}
        placeholder={t('job.whatsHappening')}
        value={safety.note}
        onInput={(event) => safety.setNote(event.currentTarget.value)}
      />
      <div className="mt-4 grid gap-2">
        <Button variant="danger" fullWidth onClick={() => void safety.send('sos')} disabled={sending}>
          {sending ? t('job.sending') : t('job.sendEmergency')}
        </Button>
        <Button variant="outline" fullWidth onClick={() => void safety.send('unsafe')} disabled={sending}>
          {t('job.flagIt')}
        </Button>
        <Button variant="ghost" fullWidth onClick={reports.close} disabled={sending}>
          {t('common.cancel')}
        </Button>
      </div>
    </DialogSheet>
  );
}
