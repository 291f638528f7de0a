/*
 * Decides which face of the verification flow to show and wires two hooks to the step components.
 * One hook supplies the loaded application, the form values and their setters; the other receives
 * those same values and returns the save, upload and submit actions with their progress flags. The
 * steps hold no form state: an edit goes up through a setter and returns as a prop on the next
 * render. Wrong role, loading and failed load each return early, so the main view is built only
 * after all three checks pass.
 */
import { CircleCheck, ShieldUser } from 'lucide-react';
import { hasSelfie, isLocked, verificationChecklist, verificationStatus } from '@/domain/collectorVerification';
import { paths } from '@/domain/paths';
import { isMotorisedType } from '@/domain/transportOption';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { useAuthStore } from '@/services/session/authStore';
import { CARD_CLASSES, NoticeCard, PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { Button } from '@/ui/controls/Button';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { useCollectorVerification } from './useCollectorVerification';
import { useVerificationActions } from './useVerificationActions';
import { VerificationChecklistCard } from './VerificationChecklistCard';
import { VerificationDetailsStep } from './VerificationDetailsStep';
import { VerificationDocumentsStep } from './VerificationDocumentsStep';
import { VerificationStatusCard } from './VerificationStatusCard';
import { VerificationVehicleStep } from './VerificationVehicleStep';

/** A collector proves who they are: details, documents with a selfie under a gesture, and the vehicle. */
export function CollectorVerificationScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const user = useAuthStore((state) => state.user);
  // False also when no user is in the store, so a visitor without a session gets the
  // collector-only notice.
  const isCollector = user?.role === 'collector';
  // Called for every role because hooks must run in the same order on each render and so can't sit
  // below the early returns; the flag tells the hook whether this user is a collector.
  const state = useCollectorVerification(isCollector);
  const { application, details, vehicle, dateOfBirth } = state;
  const documents = application?.documents ?? [];
  // Derived from the type currently chosen in the form, not from the stored application. Picking
  // another option therefore changes the checklist, the requested papers and the plate fields at
  // once, before anything is saved.
  const motorised = isMotorisedType(vehicle.vehicle_type, state.options);
  const actions = useVerificationActions({ details, dateOfBirth, vehicle, motorised, loadVerification: state.loadVerification });

  if (!isCollector) {
    return (
      <NoticeCard
        icon={ShieldUser}
        title={t('kyc.collectorOnlyTitle')}
        body={t('kyc.collectorOnlyBody')}
        linkTo={paths.dashboard(locale)}
        linkLabel={t('common.back')}
      />
    );
  }
  // Tested before the failure branch, so the skeleton wins if both flags are set.
  if (state.loading) {
    return (
      <section aria-busy="true" className="mx-auto w-full max-w-3xl space-y-4">
        <div className={cx(PULSE_CLASSES, 'h-10 w-1/2')} />
        <div className={cx(PULSE_CLASSES, 'h-96')} />
      </section>
    );
  }

  if (state.unloaded) {
    return (
      <section className="mx-auto w-full max-w-3xl">
        <LoadErrorPanel message={t('error.loadVerification')} onRetry={state.retryLoad} />
      </section>
    );
  }

  // Passed to all three steps, where it disables inputs and removes save and upload controls; the
  // submit area below disappears too.
  const locked = isLocked(application);
  const checklist = verificationChecklist({ user, details, dateOfBirth, documents, vehicle, motorised });
  // Only enables the submit button and hides the hint under it. With four items and one not done
  // this is false; an empty checklist would count as complete.
  const complete = checklist.every((item) => item.done);
  // Null when the application has no challenge. Below, a challenge held by the actions hook takes
  // precedence and this one is the fallback, so a gesture stored with the application can still be
  // shown when the hook has none.
  const storedChallenge = application?.selfie_challenge
    ? { challenge: application.selfie_challenge, challenge_key: application.selfie_challenge_key ?? '' }
    : null;

  // An approved application swaps the checklist, steps and submit button for a confirmation with a
  // link to the map, while the status card stays in both cases. Handlers drop the promises of the
  // actions with void, so nothing here awaits or catches them.
  return (
    <section className="mx-auto w-full max-w-3xl space-y-4">
      <header>
        <h1 className="flex items-center gap-2 text-2xl font-bold text-ink dark:text-night-ink">
          <ShieldUser aria-hidden="true" className="h-7 w-7" />
          {t('kyc.title')}
        </h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('kyc.subtitle')}</p>
      </header>

      <VerificationStatusCard application={application} />

      {verificationStatus(application) === 'approved' ? (
        <div className={cx(CARD_CLASSES, 'flex flex-col items-center gap-2 text-center')}>
          <CircleCheck aria-hidden="true" className="h-14 w-14 text-on-success-container dark:text-success-container" />
          <h2 className="text-xl font-bold text-ink dark:text-night-ink">{t('kyc.verifiedTitle')}</h2>
          <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('kyc.verifiedBlurb')}</p>
          <ButtonLink to={paths.collectorMap(locale)} className="mt-2">
            {t('kyc.findPickups')}
          </ButtonLink>
        </div>
      ) : (
        <>
          <VerificationChecklistCard items={checklist} locale={locale} />
          <VerificationDetailsStep
            details={details}
            onDetails={state.setDetails}
            dateOfBirth={dateOfBirth}
            onDateOfBirth={state.setDateOfBirth}
            locked={locked}
            saving={actions.saving}
            onSave={() => void actions.saveDetails()}
          />
          <VerificationDocumentsStep
            documents={documents}
            locked={locked}
            motorised={motorised}
            hasSelfie={hasSelfie(documents)}
            challenge={actions.challenge ?? storedChallenge}
            fetchingChallenge={actions.fetchingChallenge}
            uploadingType={actions.uploadingType}
            onRequestChallenge={() => void actions.requestChallenge()}
            onUpload={(type, file) => void actions.upload(type, file)}
          />
          <VerificationVehicleStep
            options={state.options}
            vehicle={vehicle}
            onVehicle={state.setVehicle}
            motorised={motorised}
            locked={locked}
            saving={actions.saving}
            onSave={() => void actions.saveVehicleForm()}
          />
          {locked ? null : (
            <div className="space-y-2">
              <Button
                fullWidth
                disabled={!complete}
                loading={actions.submitting}
                loadingLabel={t('kyc.submitting')}
                onClick={() => void actions.submit()}
              >
                {t('kyc.submit')}
              </Button>
              {complete ? null : (
                <p className={cx('rounded-xl px-4 py-2 text-center text-sm', TONE_PILL_CLASSES.neutral)}>{t('kyc.finishChecklist')}</p>
              )}
            </div>
          )}
        </>
      )}
    </section>
  );
}
