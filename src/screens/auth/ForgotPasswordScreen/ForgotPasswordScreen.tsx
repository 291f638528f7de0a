/*
 * Keeps the identifier, a running flag, an error text and a sent flag, and shows either the form
 * or the sent view. A submit passes the blank check, sends the request and ends in one of two
 * states: `sent` swaps the whole screen, `error` goes into the form. The identifier outlives the
 * swap because the sent view needs it for its text and its link.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage, errorStatus } from '@/services/http/apiErrors';
import { requestPasswordReset } from '@/services/passwordReset';
import { AuthForm } from '../shared/AuthForm';
import { AuthLayout } from '../shared/AuthLayout';
import { AUTH_LINK_CLASSES } from '@/ui/controls/buttonClasses';
import { IdentifierField } from '../shared/IdentifierField';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { ResetCodeSentView } from './ResetCodeSentView';
import { paths } from '@/domain/paths';

/** Asks for the account's phone number or e-mail and has a reset code sent to it. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const [identifier, setIdentifier] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);

  const submit = async () => {
    // Trimming serves this test alone: three blanks stop here with a message, while ' a@b ' goes
    // out with its blanks.
    if (!identifier.trim()) {
      setError(t('auth.errIdentifierRequired'));
      return;
    }
    setSending(true);
    // A retry starts without the old message, so what shows afterwards belongs to the latest
    // attempt.
    setError('');
    setSent(false);
    try {
      await requestPasswordReset(identifier);
      setSent(true);
    } catch (failure) {
      // The status is looked at first, so a 429 gets the translated wording whatever its body
      // says.
      setError(errorStatus(failure) === 429 ? t('auth.rateLimited') : apiErrorMessage(failure, t('error.sendResetCode')));
    } finally {
      // Runs after a failure as well, otherwise the button would stay in its loading state and
      // block a retry.
      setSending(false);
    }
  };

  // Stands below the hooks, which must run in the same order at every render.
  if (sent) return <ResetCodeSentView identifier={identifier} />;

  return (
    <AuthLayout
      title={t('auth.forgotTitle')}
      subtitle={t('auth.forgotBlurb')}
      backTo={{ to: paths.login(), label: t('auth.backToLogin') }}
      footer={
        <Link to={paths.register()} className={cx(AUTH_LINK_CLASSES, 'inline-flex min-h-11 items-center px-2')}>
          {t('register.title')}
        </Link>
      }
    >
      <AuthForm error={error} onSubmit={() => void submit()}>
        <IdentifierField
          value={identifier}
          onChange={(value) => {
            setIdentifier(value);
            // The message spoke of the old text, so it goes with the first edit.
            setError('');
          }}
        />
        <Button type="submit" size="lg" fullWidth loading={sending} loadingLabel={t('auth.sending')}>
          {t('auth.sendResetLink')}
        </Button>
      </AuthForm>
    </AuthLayout>
  );
}
