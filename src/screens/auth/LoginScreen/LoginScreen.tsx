/*
 * Joins two sources into the sign-in screen: the flow hook holds tab, identifier, code and step,
 * while the auth store holds the loading flag and the error. The tab chooses between Google and
 * the code forms, and within the latter the step chooses between asking and verifying. Edits and
 * submits go to the flow, which calls the store, and the result returns here through both.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { AuthForm } from '../shared/AuthForm';
import { AuthLayout } from '../shared/AuthLayout';
import { AuthMethodTabs } from '../shared/AuthMethodTabs';
import { AuthSwitchLine } from '../shared/AuthSwitchLine';
import { CodeEntry } from '../shared/CodeEntry';
import { LazyGoogleSignIn } from '../shared/LazyGoogleSignIn';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { LoginAskForm } from './LoginAskForm';
import { useLoginFlow } from './useLoginFlow';
import { paths } from '@/domain/paths';

/** Sign-in without a password: a one-time code by SMS or e-mail, or Google. */
export function LoginScreen() {
  const { t, language } = useLanguage();
  // Selecting single values keeps the screen from rendering again when some other part of the
  // store changes.
  const isLoading = useAuthStore((state) => state.isLoading);
  // Shared with other users of the store; the flow clears it on mount, on a tab press and on edits
  // of the identifier or the code.
  const error = useAuthStore((state) => state.error);
  const flow = useLoginFlow();
  const { method } = flow;

  // The alert stands above both steps, so a refused request and a refused code appear in the same
  // place. A submit of the code form passes the held code to checkCode, which ignores it when its
  // length is wrong or a check is already running.
  return (
    <AuthLayout
      title={t('logIn.title')}
      subtitle={t('logIn.subtitle')}
      panel={{ note: t('auth.panelLoginNote') }}
      footer={<AuthSwitchLine question={t('login.noAccount')} to={paths.register()} label={t('register.title')} />}
    >
      <AuthMethodTabs method={method} onSelect={flow.chooseMethod} panelClassName="flex flex-col gap-4">
        {method === 'google' ? (
          <LazyGoogleSignIn mode="login" redirectTo={paths.dashboard(language)} />
        ) : (
          <>
            {error && <InlineAlert tone="error">{error}</InlineAlert>}
            {flow.step === 'ask' ? (
              <LoginAskForm
                method={method}
                identifier={flow.identifier}
                isLoading={isLoading}
                onIdentifierChange={flow.setIdentifier}
                onSubmit={() => void flow.requestCode()}
              />
            ) : (
              <AuthForm tight onSubmit={() => void flow.checkCode(flow.code)}>
                <CodeEntry
                  wording="login"
                  sentTo={flow.identifier}
                  code={flow.code}
                  busy={isLoading}
                  onCodeChange={flow.setCode}
                  onChangeContact={flow.changeIdentifier}
                  onResend={() => void flow.resendCode()}
                />
              </AuthForm>
            )}
          </>
        )}
      </AuthMethodTabs>
    </AuthLayout>
  );
}
