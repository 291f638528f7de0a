/*
 * Draws the first sign-in step with either a phone field or an e-mail field, both built from one
 * set of input props. It keeps no state: an edit goes up through the callback and comes back as
 * `identifier`, and the submit goes up too.
 */
import { Mail } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { AuthForm } from '../shared/AuthForm';
import { Button } from '@/ui/controls/Button';
import { IconInput } from '@/ui/controls/IconInput';
import { PhoneInput } from '@/ui/controls/PhoneInput';

interface LoginAskFormProps {
  /**
   * Google has no identifier to ask for, so the caller must rule that tab out before rendering
   * this form.
   */
  method: 'phone' | 'email';
  identifier: string;
  isLoading: boolean;
  onIdentifierChange: (text: string) => void;
  onSubmit: () => void;
}

/** Step one: the phone number or e-mail address that the code goes to. */
export function LoginAskForm({ method, identifier, isLoading, onIdentifierChange, onSubmit }: LoginAskFormProps) {
  const { t } = useLanguage();
  // Used as the accessible name as well, which stays when typing hides the placeholder.
  const placeholder = t(method === 'phone' ? 'login.enterPhone' : 'login.enterEmail');
  // Shared by both fields, so they keep the same id, name and autofill hint whichever tab is open.
  const common = {
    id: 'identifier',
    name: 'identifier',
    autoComplete: 'username',
    required: true,
    placeholder,
    'aria-label': placeholder,
    value: identifier,
    // Hands up the field's whole text, not the single key.
    onInput: (event: { currentTarget: HTMLInputElement }) => onIdentifierChange(event.currentTarget.value),
  };
  return (
    <AuthForm tight onSubmit={onSubmit}>
      {method === 'phone' ? (
        <PhoneInput {...common} inputMode="numeric" />
      ) : (
        <IconInput {...common} icon={Mail} type="email" inputMode="email" />
      )}
      <Button type="submit" size="lg" fullWidth loading={isLoading} loadingLabel={t('login.sendingCode')}>
        {t('login.btn')}
      </Button>
      {method === 'phone' && (
        <p className="text-center text-xs leading-relaxed text-ink-muted dark:text-night-ink-muted">{t('login.smsConsent')}</p>
      )}
    </AuthForm>
  );
}
