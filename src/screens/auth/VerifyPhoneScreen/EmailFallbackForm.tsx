/*
 * Takes an e-mail address, checks it locally, then passes it to the service that switches the
 * account to e-mail verification. The form moves on only after that call succeeds; a failure
 * leaves the user here with the typed text, an alert and a working button.
 */
import { useState } from 'react';
import { Mail } from 'lucide-react';
import { useNavigate } from 'react-router';
import { isEmailAddress } from '@/domain/emailAddress';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { useAuthStore } from '@/services/session/authStore';
import { switchToEmailVerification } from '@/services/verification/switchToEmail';
import { AuthForm } from '../shared/AuthForm';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { IconInput } from '@/ui/controls/IconInput';
import { paths } from '@/domain/paths';

/** While SMS codes are off: saves an e-mail address, sends a code there and hands over to e-mail verification. */
export function EmailFallbackForm() {
  const { t, language } = useLanguage();
  const navigate = useNavigate();
  // Read once, without subscribing to the store, so a later change of the session does not
  // overwrite what the user is typing.
  const [email, setEmail] = useState(() => useAuthStore.getState().user?.email ?? '');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  const submit = async () => {
    const address = email.trim().toLowerCase();
    if (!isEmailAddress(address)) {
      setError(t('register.errEmailInvalid'));
      return;
    }
    setSending(true);
    // Removes the alert of the previous attempt while the new one runs.
    setError('');
    try {
      await switchToEmailVerification(address);
      // Reached only when the await did not throw. Replacing the entry keeps Back from returning
      // to this form.
      navigate(paths.verifyEmail(language), { replace: true });
    } catch (failure) {
      setError(apiErrorMessage(failure, t('verifyEmail.errSend')));
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setSending(false);
    }
  };

  return (
    <AuthForm error={error} onSubmit={() => void submit()}>
      <FormField label={t('register.email')} htmlFor="fallback-email">
        <IconInput
          id="fallback-email"
          name="fallback-email"
          type="email"
          icon={Mail}
          autoComplete="email"
          placeholder={t('register.emailPlaceholder')}
          aria-required="true"
          value={email}
          onInput={(event) => setEmail(event.currentTarget.value)}
        />
      </FormField>
      <Button type="submit" size="lg" fullWidth loading={sending} loadingLabel={t('verifyEmail.sending')}>
        {t('verifyPhone.continueByEmail')}
      </Button>
    </AuthForm>
  );
}
