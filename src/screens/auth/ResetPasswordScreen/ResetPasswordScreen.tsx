import { useEffect, useRef, useState } from 'react';
import { KeyRound, UserRound } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { apiErrorMessage, errorStatus } from '../../../services/http/apiErrors';
import { confirmPasswordReset } from '../../../services/passwordReset';
import { AuthLayout } from '../../../ui/auth/AuthLayout';
import { codeDigits } from '../../../ui/auth/codeDigits';
import { Button } from '../../../ui/controls/Button';
import { FormField } from '../../../ui/controls/FormField';
import { IconInput } from '../../../ui/controls/IconInput';
import { IconPasswordInput } from '../../../ui/controls/IconPasswordInput';
import { InlineAlert } from '../../../ui/controls/InlineAlert';
import { OtpInput } from '../../../ui/controls/OtpInput';
import { MIN_PASSWORD_LENGTH, resetFormProblem } from './resetFormProblem';
import { ResetDoneView } from './ResetDoneView';
import { useResetAddress } from './useResetAddress';

const LOGIN_DELAY_MS = 1500;

/** Sets a new password with the identifier, the reset code and the password chosen. */
export function ResetPasswordScreen() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const fromAddress = useResetAddress();
  const [identifier, setIdentifier] = useState(fromAddress.identifier);
  const [code, setCode] = useState(fromAddress.code);
  const [password, setPassword] = useState('');
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const toLogin = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving before the move to /login cancels it.
  useEffect(() => () => clearTimeout(toLogin.current), []);

  // Every edit takes the last failure off the screen.
  const edit = (set: (value: string) => void, value: string) => {
    set(value);
    setError('');
  };

  const submit = async () => {
    const problem = resetFormProblem({ identifier, code, password });
    if (problem) {
      setError(t(problem));
      return;
    }
    setWorking(true);
    setError('');
    setDone(false);
    try {
      await confirmPasswordReset({ identifier, code, password });
      setDone(true);
      toLogin.current = setTimeout(() => navigate('/login'), LOGIN_DELAY_MS);
    } catch (failure) {
      setError(errorStatus(failure) === 429 ? t('auth.rateLimited') : apiErrorMessage(failure, t('error.invalidCode')));
    } finally {
      setWorking(false);
    }
  };

  if (done) return <ResetDoneView />;

  return (
    <AuthLayout
      title={t('auth.resetTitle')}
      subtitle={t('auth.resetBlurb')}
      backTo={{ to: '/login', label: t('auth.backToLogin') }}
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
            onInput={(event) => edit(setIdentifier, event.currentTarget.value)}
          />
        </FormField>
        <FormField label={t('auth.resetCodeLabel')} htmlFor="code">
          <OtpInput
            id="code"
            name="code"
            placeholder="123456"
            required
            aria-describedby="code-hint"
            value={code}
            onInput={(event) => {
              const input = event.currentTarget;
              const digits = codeDigits(input.value);
              // A dropped letter leaves the state as it was, so nothing re-renders: clear it here.
              if (input.value !== digits) input.value = digits;
              edit(setCode, digits);
            }}
          />
          <p id="code-hint" className="text-xs text-ink-muted dark:text-night-ink-muted">
            {t('auth.resetCodeHint')}
          </p>
        </FormField>
        <FormField label={t('auth.newPassword')} htmlFor="password">
          <IconPasswordInput
            id="password"
            name="password"
            icon={KeyRound}
            autoComplete="new-password"
            placeholder="••••••••"
            minLength={MIN_PASSWORD_LENGTH}
            required
            value={password}
            onInput={(event) => edit(setPassword, event.currentTarget.value)}
          />
        </FormField>
        <Button type="submit" size="lg" fullWidth loading={working} loadingLabel={t('auth.resetting')}>
          {t('auth.resetTitle')}
        </Button>
      </form>
    </AuthLayout>
  );
}
