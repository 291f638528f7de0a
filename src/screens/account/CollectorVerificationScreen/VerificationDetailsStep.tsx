import type { DetailsForm } from '../../../domain/collectorVerification';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { CARD_CLASSES } from '../../../ui/Card';
import { Button } from '../../../ui/controls/Button';
import { Field } from '../../../ui/controls/Field';
import { FormField } from '../../../ui/controls/FormField';
import { Input } from '../../../ui/controls/Input';
import { DateTimePicker } from '../../../ui/dateTimePicker/DateTimePicker';

const ADULT_MS = 18 * 365.25 * 24 * 60 * 60 * 1000;

interface VerificationDetailsStepProps {
  details: DetailsForm;
  onDetails: (details: DetailsForm) => void;
  dateOfBirth: string;
  onDateOfBirth: (date: string) => void;
  locked: boolean;
  saving: boolean;
  onSave: () => void;
}

export function VerificationDetailsStep({ details, onDetails, dateOfBirth, onDateOfBirth, locked, saving, onSave }: VerificationDetailsStepProps) {
  const { t } = useLanguage();
  const set = (field: keyof DetailsForm) => (event: { currentTarget: HTMLInputElement }) =>
    onDetails({ ...details, [field]: event.currentTarget.value });
  return (
    <div className={CARD_CLASSES}>
      <h2 className="mb-4 text-base font-semibold text-ink dark:text-night-ink">{t('kyc.step1')}</h2>
      <div className="grid gap-4 sm:grid-cols-2">
        <Field label={t('kyc.nationalId')}>
          <Input value={details.national_id_number} onInput={set('national_id_number')} placeholder="e.g. 1234567890" disabled={locked} />
        </Field>
        <Field label={`${t('kyc.serviceCity')} *`}>
          <Input value={details.service_city} onInput={set('service_city')} placeholder="Buea" disabled={locked} />
        </Field>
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
        <Field label={`${t('kyc.taxId')} *`} hint={t('kyc.taxIdHint')}>
          <Input value={details.tax_id_number} onInput={set('tax_id_number')} disabled={locked} />
        </Field>
        <div className="sm:col-span-2">
          <Field label={t('kyc.experience')} hint={t('common.optional')}>
            <Input value={details.experience} onInput={set('experience')} placeholder="e.g. 2 years collecting in Molyko" disabled={locked} />
          </Field>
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
