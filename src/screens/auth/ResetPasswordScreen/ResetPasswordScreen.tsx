/*
 * Runs the password reset from filled form to login. The identifier and code start from the
 * address, the password starts empty, and each edit updates its own state and clears the error.
 * Submitting checks the three values locally, then sends them; a failure returns to the filled
 * form with a message, while success swaps in the done view and starts a timer towards login. The
 * timer belongs to this screen, which stays mounted around the done view.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyRound } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage, errorStatus } from '@/services/http/apiErrors';
import { confirmPasswordReset } from '@/services/passwordReset';
import { AuthForm } from '../shared/AuthForm';
import { AuthLayout } from '../shared/AuthLayout';
import { CodeInput } from '../shared/CodeInput';
import { IdentifierField } from '../shared/IdentifierField';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { IconPasswordInput } from '@/ui/controls/IconPasswordInput';
import { MIN_PASSWORD_LENGTH, resetFormProblem } from './resetFormProblem';
import { ResetDoneView } from './ResetDoneView';
import { useResetAddress } from './useResetAddress';
import { paths } from '@/domain/paths';

/**
 * Time in milliseconds for which the done view stays before the move to login.
 */
const LOGIN_DELAY_MS = 1500;

/** Sets a new password with the identifier, the reset code and the password chosen. */
export function ResetPasswordScreen() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // Its values seed the two states below on the first render only. A later change of the address
  // therefore does not empty or overwrite the fields.
  const fromAddress = useResetAddress();
  const [identifier, setIdentifier] = useState(fromAddress.identifier);
  const [code, setCode] = useState(fromAddress.code);
  const [password, setPassword] = useState('');
  const [working, setWorking] = useState(false);
  // An empty string means no error. The text is stored already translated, unlike the key that
  // resetFormProblem returns.
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  // Kept in a ref so the cleanup below finds the current timer without a render being caused by
  // setting it. It is undefined until a reset succeeds, and clearTimeout accepts that.
  const toLogin = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving before the move to /login cancels it.
  useEffect(() => () => clearTimeout(toLogin.current), []);

  // Every edit takes the last failure off the screen.
  const edit = (set: (value: string) => void, value: string) => {
    // Takes the setter as an argument so that the three fields share one path and none of them can
    // leave an old message standing.
    set(value);
    setError('');
  };

  // The local check comes first, so a bad value costs no request: with the code 12345, one digit
  // short, the message is set and the function returns before the button turns busy.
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
      // A rejected request jumps to the catch, so the done view and the timer are reached only
      // after the server has accepted the password.
      await confirmPasswordReset({ identifier, code, password });
      setDone(true);
      toLogin.current = setTimeout(() => navigate(paths.login()), LOGIN_DELAY_MS);
    } catch (failure) {
      // Status 429 gets the screen's own text, whatever the body says. Other failures show what
      // apiErrorMessage finds in the answer, with the invalid-code text as the fallback.
      setError(errorStatus(failure) === 429 ? t('auth.rateLimited') : apiErrorMessage(failure, t('error.invalidCode')));
    } finally {
      // Runs after success and failure alike; without it a refused request would leave the button
      // loading and block another try.
      setWorking(false);
    }
  };

  // Has to stay below the hooks above, since they must run in the same order on every render.
  // Returning here also removes the form, password field included, while the timer runs on.
  if (done) return <ResetDoneView />;

  return (
    <AuthLayout title={t('auth.resetTitle')} subtitle={t('auth.resetBlurb')} backTo={{ to: paths.login(), label: t('auth.backToLogin') }}>
      {/* The browser's own check stays for the password minimum alone; the rest is the screen's. */}
      <AuthForm browserChecks error={error} onSubmit={() => void submit()}>
        <IdentifierField value={identifier} onChange={(value) => edit(setIdentifier, value)} />
        <FormField label={t('auth.resetCodeLabel')} htmlFor="code">
          <CodeInput
            id="code"
            name="code"
            aria-required="true"
            aria-describedby="code-hint"
            value={code}
            onDigits={(digits) => edit(setCode, digits)}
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
            aria-required="true"
            value={password}
            onInput={(event) => edit(setPassword, event.currentTarget.value)}
          />
        </FormField>
        <Button type="submit" size="lg" fullWidth loading={working} loadingLabel={t('auth.resetting')}>
          {t('auth.resetTitle')}
        </Button>
      </AuthForm>
    </AuthLayout>
  );
}
