/*
 * Collects the personal details as a controlled form: values come from the parent and each edit is
 * handed back as a whole new object. The date of birth travels beside that object through its own
 * callback, so saving has to combine the two, which the parent's action does. When locked, the
 * fields stay readable but disabled and the save button is gone.
 */
import type { DetailsForm } from '@/domain/collectorVerification';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { DateTimePicker } from '@/ui/dateTimePicker/DateTimePicker';

/**
 * Eighteen average years in milliseconds: 18 × 365.25 is 6574.5 days, or 568,036,800,000 ms.
 * Subtracted from the current time, it gives the latest date of birth the picker offers. It is an
 * average length, not calendar arithmetic on the birthday.
 */
const ADULT_MS = 18 * 365.25 * 24 * 60 * 60 * 1000;

interface VerificationDetailsStepProps {
  details: DetailsForm;
  onDetails: (details: DetailsForm) => void;
  /**
   * Kept apart from the details object, so the field helper below can't set it.
   */
  dateOfBirth: string;
  onDateOfBirth: (date: string) => void;
  locked: boolean;
  saving: boolean;
  onSave: () => void;
}

export function VerificationDetailsStep({
  details,
  onDetails,
  dateOfBirth,
  onDateOfBirth,
  locked,
  saving,
  onSave,
}: VerificationDetailsStepProps) {
  const { t } = useLanguage();
  // Builds the input handler for one field. It copies the details from this render and replaces a
  // single key, so typing in service_city leaves national_id_number and the rest as they were. The
  // key type stops a misspelt field name at compile time.
  const set = (field: keyof DetailsForm) => (event: { currentTarget: HTMLInputElement }) =>
    onDetails({ ...details, [field]: event.currentTarget.value });
  // The asterisks in the labels are only text: nothing here blocks saving when a marked field is
  // empty.
  return (
    <div className={CARD_CLASSES}>
      <h2 className="mb-4 text-base font-semibold text-ink dark:text-night-ink">{t('kyc.step1')}</h2>
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField label={t('kyc.nationalId')} htmlFor="kyc-national-id-number">
          <Input
            id="kyc-national-id-number"
            value={details.national_id_number}
            onInput={set('national_id_number')}
            placeholder={t('kyc.nationalIdPlaceholder')}
            disabled={locked}
          />
        </FormField>
        <FormField label={`${t('kyc.serviceCity')} *`} htmlFor="kyc-service-city">
          <Input id="kyc-service-city" value={details.service_city} onInput={set('service_city')} placeholder="Buea" disabled={locked} />
        </FormField>
        <FormField label={`${t('kyc.dateOfBirth')} *`} hint={t('kyc.dateOfBirthHint')} htmlFor="kyc-date-of-birth">
          <DateTimePicker
            id="kyc-date-of-birth"
            mode="date"
            value={dateOfBirth}
            onChange={onDateOfBirth}
            placeholder={t('kyc.dateOfBirthPlaceholder')}
            maxDate={new Date(Date.now() - ADULT_MS)}
            disabled={locked}
          />
        </FormField>
        <FormField label={`${t('kyc.taxId')} *`} hint={t('kyc.taxIdHint')} htmlFor="kyc-tax-id-number">
          <Input id="kyc-tax-id-number" value={details.tax_id_number} onInput={set('tax_id_number')} disabled={locked} />
        </FormField>
        <div className="sm:col-span-2">
          <FormField label={t('kyc.experience')} hint={t('common.optional')} htmlFor="kyc-experience">
            <Input
              id="kyc-experience"
              value={details.experience}
              onInput={set('experience')}
              placeholder={t('kyc.experiencePlaceholder')}
              disabled={locked}
            />
          </FormField>
        </div>
      </div>
      {locked ? null : (
        <Button className="mt-4" variant="secondary" loading={saving} loadingLabel={t('common.saving')} onClick={onSave}>
          {t('kyc.saveDetails')}
        </Button>
      )}
    </div>
  );
}
