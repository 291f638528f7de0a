/*
 * Draws a labelled text input whose value lives in the caller: each input event hands the whole
 * text to `onChange`, and `value` brings it back. The label's `htmlFor` and the input's `id` must
 * stay equal.
 */
import { UserRound } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { FormField } from '@/ui/controls/FormField';
import { IconInput } from '@/ui/controls/IconInput';

/** "Phone number or email": the account a password reset is for. */
export function IdentifierField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useLanguage();
  return (
    <FormField label={t('auth.phoneOrEmail')} htmlFor="identifier">
      <IconInput
        id="identifier"
        name="identifier"
        type="text"
        icon={UserRound}
        autoComplete="username"
        placeholder={t('auth.identifierPlaceholder')}
        aria-required="true"
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
    </FormField>
  );
}
