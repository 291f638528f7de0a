/*
 * Lets the user edit the profile record and submit it, without keeping a copy of the values. Each
 * input shows a field of `record` and reports a change through `edit`, so the parent has to merge
 * the change and pass the new record back for it to appear. Submitting calls `onSave` without
 * arguments, since the parent already holds the edited record. Phone verification sits under the
 * phone field and records its success through the same `edit`.
 */
import { Check } from 'lucide-react';
import { useId } from 'react';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import type { User } from '@/services/session/types';
import { Button } from '@/ui/controls/Button';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { DateTimePicker } from '@/ui/dateTimePicker/DateTimePicker';
import { InlinePhoneVerification } from './InlinePhoneVerification';
import { latestAdultBirthDate } from './profileForm';

interface ProfileFormProps {
  /**
   * The working copy owned by the parent. Null or missing text fields are shown as empty strings,
   * which keeps the inputs controlled.
   */
  record: User;
  /**
   * Receives just the changed fields, for example `{ phone: '...' }`, so the parent must merge
   * them and not replace the record. A cleared birth date arrives as null, not as an empty string.
   */
  edit: (fields: Partial<User>) => void;
  saving: boolean;
  /**
   * Disables the save button as well as showing the tick, so the parent must set it back to false
   * before the user can save again.
   */
  saved: boolean;
  onSave: () => void;
  /** The place block, between the address and the buttons. */
  place: React.ReactNode;
}

/** The editable fields of the profile with the save button. */
export function ProfileForm({ record, edit, saving, saved, onSave, place }: ProfileFormProps) {
  const { t } = useLanguage();
  const locale = useLocale();
  // Links the handwritten label to the date picker, which does not use `FormField` like the other
  // inputs because its hint sits inside the label.
  const dobId = useId();
  // Three states in order of priority: saving, saved, then the plain label. If both flags are
  // true, the saving text is shown.
  let saveLabel: React.ReactNode = t('common.save');
  if (saving) saveLabel = t('common.saving');
  else if (saved) {
    saveLabel = (
      <>
        <Check aria-hidden="true" className="h-4 w-4" />
        {t('common.saved')}
      </>
    );
  }

  // Only the save button submits by type. The buttons of the phone verification are declared as
  // plain buttons, so pressing them does not save the form around them.
  return (
    <form
      className="space-y-4"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // edits.
        event.preventDefault();
        onSave();
      }}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField label={t('profile.username')} htmlFor="profile-username">
          <Input
            id="profile-username"
            value={record.username ?? ''}
            autoComplete="username"
            onInput={(event) => edit({ username: event.currentTarget.value })}
          />
        </FormField>
        <FormField label={t('profile.email')} htmlFor="profile-email">
          <Input
            id="profile-email"
            type="email"
            value={record.email ?? ''}
            autoComplete="email"
            onInput={(event) => edit({ email: event.currentTarget.value })}
          />
        </FormField>
      </div>
      <div>
        <FormField label={t('profile.phone')} htmlFor="profile-phone">
          <Input
            id="profile-phone"
            type="tel"
            value={record.phone ?? ''}
            placeholder="+237…"
            autoComplete="tel"
            onInput={(event) => edit({ phone: event.currentTarget.value })}
          />
        </FormField>
        <InlinePhoneVerification
          phone={record.phone ?? ''}
          verified={record.is_phone_verified}
          onVerified={() => edit({ is_phone_verified: true })}
        />
      </div>
      <div>
        <label htmlFor={dobId} className="mb-2 block text-sm font-semibold text-ink dark:text-night-ink">
          {t('profile.dob')}
          <span className="ml-1 font-normal text-ink-muted dark:text-night-ink-muted">{t('profile.dobHint')}</span>
        </label>
        <DateTimePicker
          id={dobId}
          mode="date"
          value={record.date_of_birth ?? ''}
          maxDate={latestAdultBirthDate(new Date())}
          placeholder={t('profile.dobPlaceholder')}
          onChange={(value) => edit({ date_of_birth: value || null })}
        />
      </div>
      <FormField label={t('profile.address')} hint={t('profile.addressHint')} htmlFor="profile-address">
        <Input
          id="profile-address"
          value={record.address ?? ''}
          placeholder={t('profile.addressPlaceholder')}
          onInput={(event) => edit({ address: event.currentTarget.value })}
        />
      </FormField>
      {place}
      <div className="flex flex-col-reverse gap-2 pt-2 sm:flex-row sm:justify-end">
        <ButtonLink to={paths.dashboard(locale)} variant="outline">
          {t('common.cancel')}
        </ButtonLink>
        <Button type="submit" disabled={saving || saved}>
          {saveLabel}
        </Button>
      </div>
    </form>
  );
}
