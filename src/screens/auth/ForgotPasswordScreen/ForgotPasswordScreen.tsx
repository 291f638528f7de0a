import { useState } from 'react';
import { UserRound } from 'lucide-react';
import { Link } from 'react-router';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { apiErrorMessage, errorStatus } from '../../../services/http/apiErrors';
import { requestPasswordReset } from '../../../services/passwordReset';
import { AuthLayout } from '../../../ui/auth/AuthLayout';
import { authLinkClasses } from '../../../ui/auth/authLinkClasses';
import { cx } from '../../../ui/classNames';
import { Button } from '../../../ui/controls/Button';
import { FormField } from '../../../ui/controls/FormField';
import { IconInput } from '../../../ui/controls/IconInput';
import { InlineAlert } from '../../../ui/controls/InlineAlert';
import { ResetCodeSentView } from './ResetCodeSentView';

/** Asks for the account's phone number or e-mail and has a reset code sent to it. */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const [identifier, setIdentifier] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);

  const submit = async () => {
    setSending(true);
    setError('');
    setSent(false);
    try {
      await requestPasswordReset(identifier);
      setSent(true);
    } catch (failure) {
      setError(errorStatus(failure) === 429 ? t('auth.rateLimited') : apiErrorMessage(failure, t('error.sendResetCode')));
    } finally {
      setSending(false);
    }
  };

  if (sent) return <ResetCodeSentView identifier={identifier} />;

  return (
    <AuthLayout
      title={t('auth.forgotTitle')}
      subtitle={t('auth.forgotBlurb')}
      backTo={{ to: '/login', label: t('auth.backToLogin') }}
      footer={
        <Link to="/register" className={cx(authLinkClasses, 'inline-flex min-h-11 items-center px-2')}>
          {t('register.title')}
        </Link>
      }
    >
      <form
        className="flex flex-col gap-5"
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        {error ? <InlineAlert tone="error">{error}</InlineAlert> : null}
        <FormField label={t('auth.phoneOrEmail')} htmlFor="identifier">
          <IconInput
            id="identifier"
            name="identifier"
            type="text"
            icon={UserRound}
            autoComplete="username"
            placeholder={t('auth.identifierPlaceholder')}
            required
            value={identifier}
            onInput={(event) => {
              setIdentifier(event.currentTarget.value);
              setError('');
            }}
          />
        </FormField>
        <Button type="submit" size="lg" fullWidth loading={sending} loadingLabel={t('auth.sending')}>
          {t('auth.sendResetLink')}
        </Button>
      </form>
    </AuthLayout>
  );
}
