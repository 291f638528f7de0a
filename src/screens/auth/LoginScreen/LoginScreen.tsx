import { Link } from 'react-router';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAuthStore } from '../../../services/session/authStore';
import { AuthLayout } from '../../../ui/auth/AuthLayout';
import { authMethodPanelId, authMethodTabId, AuthMethodTabs } from '../../../ui/auth/AuthMethodTabs';
import { authLinkClasses } from '../../../ui/auth/authLinkClasses';
import { GoogleSignIn } from '../../../ui/auth/GoogleSignIn';
import { InlineAlert } from '../../../ui/controls/InlineAlert';
import { LoginAskForm } from './LoginAskForm';
import { LoginVerifyForm } from './LoginVerifyForm';
import { useLoginFlow } from './useLoginFlow';

/** Sign-in without a password: a one-time code by SMS or e-mail, or Google. */
export function LoginScreen() {
  const { t, language } = useLanguage();
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const flow = useLoginFlow();
  const { method } = flow;

  return (
    <AuthLayout
      title={t('logIn.title')}
      subtitle={t('logIn.subtitle')}
      panel={{ note: t('auth.panelLoginNote') }}
      footer={
        <>
          {t('login.noAccount')}{' '}
          <Link to="/register" className={authLinkClasses}>
            {t('register.title')}
          </Link>
        </>
      }
    >
      <div className="flex flex-col gap-5">
        <AuthMethodTabs method={method} onSelect={flow.chooseMethod} />
        <div id={authMethodPanelId} role="tabpanel" aria-labelledby={authMethodTabId(method)} className="flex flex-col gap-4">
          {method === 'google' ? (
            <GoogleSignIn mode="login" redirectTo={`/${language}/dashboard`} />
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
                <LoginVerifyForm
                  identifier={flow.identifier}
                  code={flow.code}
                  isLoading={isLoading}
                  onCodeChange={flow.setCode}
                  onSubmit={() => void flow.checkCode(flow.code)}
                  onChangeIdentifier={flow.changeIdentifier}
                  onResend={() => void flow.resendCode()}
                />
              )}
            </>
          )}
        </div>
      </div>
    </AuthLayout>
  );
}
