/*
 * Draws the page for reporting a dumped-rubbish site and wires its controls to the state that
 * useDumpingReport holds. Each control reads its value from that hook and sends changes back
 * through its setters, so the component keeps no form data of its own. The location section can
 * also write the address field, because a lookup for the pin passes its result to the same hook.
 * Submitting hands over to the hook, which checks the address, sends the report and refreshes the
 * list shown under the form.
 */
import { Camera, MapPin, Send } from 'lucide-react';
import { useRef } from 'react';
import { Link } from 'react-router';
import { paths } from '@/domain/paths';
import { KNOWN_DUMPING_SEVERITIES, dumpingSeverityLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { IconInput } from '@/ui/controls/IconInput';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { OwnReportsList } from './OwnReportsList';
import { SiteLocationSection } from './SiteLocationSection';
import { useDumpingReport } from './useDumpingReport';

/** Reporting a site where rubbish was dumped: where, how bad, a photo and a note; then the user's reports. */
export function DumpingReportScreen() {
  const { t } = useLanguage();
  // Goes into the link to job creation at the foot of the page, so that following it keeps the
  // language segment of the route.
  const locale = useLocale();
  // One call per page: the hook asks for the device's position and loads the earlier reports when
  // it mounts, so a second call would repeat both and hold a separate draft.
  const report = useDumpingReport();
  // Points at the hidden file input. The visible photo button forwards its click through this ref,
  // which lets the page style the button freely while the browser still opens its own picker.
  const fileInput = useRef<HTMLInputElement>(null);

  // The severity and photo buttons carry type="button" because a button inside a form submits it
  // by default, and a tap on "high" would then send an unfinished report. The chosen severity is
  // told by aria-pressed as well as by colour. With noValidate the browser shows no messages of
  // its own, which leaves the blank-address check to submit. Cancelling the picker or emptying it
  // yields no first file, so choosePhoto gets null and drops the photo.
  return (
    <section className="mx-auto w-full max-w-2xl space-y-5">
      <div>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('dumping.title')}</h1>
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('dumping.subtitle')}</p>
      </div>

      <form
        noValidate
        className="space-y-5 rounded-2xl border border-line bg-surface p-5 shadow-card dark:border-night-line dark:bg-night-raised"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text and the chosen photo.
          event.preventDefault();
          // Takes no arguments, since the hook already holds every field. The promise is left
          // unawaited: submit reports a failed send itself and switches the submitting flag that
          // disables the button.
          void report.submit();
        }}
      >
        <SiteLocationSection site={report.site} typedAddress={report.address} />

        <FormField label={t('dumping.address')} htmlFor="dumping-address">
          <IconInput
            id="dumping-address"
            icon={MapPin}
            value={report.address}
            placeholder={t('dumping.addressPlaceholder')}
            onInput={(event) => report.setAddress(event.currentTarget.value)}
          />
        </FormField>

        <fieldset>
          <legend className="mb-2 text-sm font-semibold text-ink dark:text-night-ink">{t('dumping.severity')}</legend>
          <div className="flex flex-wrap gap-2">
            {KNOWN_DUMPING_SEVERITIES.map((severity) => (
              <button
                key={severity}
                type="button"
                aria-pressed={report.severity === severity}
                onClick={() => report.setSeverity(severity)}
                className={cx(
                  'min-h-11 rounded-full px-4 text-sm font-bold focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
                  report.severity === severity
                    ? 'bg-brand-dark text-white dark:bg-brand dark:text-brand-darker'
                    : 'border border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
                )}
              >
                {dumpingSeverityLabel(severity, t)}
              </button>
            ))}
          </div>
        </fieldset>

        <div>
          <p className="mb-2 text-sm font-semibold text-ink dark:text-night-ink">{t('dumping.photo')}</p>
          <button
            type="button"
            onClick={() => fileInput.current?.click()}
            className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-line px-4 text-sm font-semibold text-ink focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:border-night-line dark:text-night-ink"
          >
            <Camera aria-hidden="true" className="size-4" />
            {report.photo ? report.photo.name : t('dumping.addPhoto')}
          </button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            onChange={(event) => void report.choosePhoto(event.currentTarget.files?.[0] ?? null)}
          />
          {report.preview ? (
            <img src={report.preview} alt={t('dumping.photoAlt')} className="mt-2 max-h-48 rounded-xl object-cover" />
          ) : null}
        </div>

        <FormField label={t('dumping.description')} htmlFor="dumping-note">
          <textarea
            id="dumping-note"
            rows={3}
            value={report.note}
            placeholder={t('dumping.descriptionPlaceholder')}
            onInput={(event) => report.setNote(event.currentTarget.value)}
            className={INPUT_CLASSES}
          />
        </FormField>

        <Button type="submit" fullWidth size="lg" disabled={report.submitting}>
          <Send aria-hidden="true" className="size-4" />
          {report.submitting ? t('dumping.submitting') : t('dumping.submit')}
        </Button>
      </form>

      <OwnReportsList reports={report.reports} />

      <p className="text-center text-sm text-ink-muted dark:text-night-ink-muted">
        {t('dumping.ownTrash')}{' '}
        <Link to={paths.createJob(locale)} className="font-bold text-ink underline dark:text-night-ink">
          {t('dumping.ownTrashCta')}
        </Link>
      </p>
    </section>
  );
}
