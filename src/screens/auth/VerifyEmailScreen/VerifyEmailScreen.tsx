import { Mail } from 'lucide-react';
import { isEmailAddress } from '../../../domain/emailAddress';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAuthStore } from '../../../services/session/authStore';
import { useContactVerification } from '../../../services/verification/useContactVerification';
import { AuthLayout } from '../../../ui/auth/AuthLayout';
import { ChangeContactForm } from '../../../ui/auth/ChangeContactForm';
import { useLeaveWhenVerified } from '../../../ui/auth/useLeaveWhenVerified';
import { VerifyCodeForm } from '../../../ui/auth/VerifyCodeForm';
import { VerifyFooter } from '../../../ui/auth/VerifyFooter';
import { VerifyMessages } from '../../../ui/auth/VerifyMessages';
import { VerifySubtitle } from '../../../ui/auth/VerifySubtitle';

/** Confirms the account's e-mail address with a 6-digit code; the user asks for the code. */
export function VerifyEmailScreen() {
  const { t } = useLanguage();
  const email = useAuthStore((state) => state.user?.email);
  const goToDashboard = useLeaveWhenVerified((user) => user.is_email_verified);
  const verification = useContactVerification({
    contact: 'email',
    texts: {
      sent: t('verifyEmail.sent'),
      sendFailed: t('verifyEmail.errSend'),
      codeFailed: t('verifyEmail.errCode'),
      codeLength: t('verifyEmail.errCodeLength'),
    },
    onVerified: goToDashboard,
  });

  const saveEmail = () => {
    const address = verification.contactValue.trim().toLowerCase();
    if (!isEmailAddress(address)) {
      verification.setError(t('register.errEmailInvalid'));
      return;
    }
    void verification.saveContact(address);
  };

  return (
    <AuthLayout
      title={t('verifyEmail.title')}
      subtitle={<VerifySubtitle text={t('verifyEmail.subtitle')} contact={email} />}
      panel={{ line: t('auth.panelVerifyEmailLine'), note: t('auth.panelVerifyEmailNote') }}
      footer={<VerifyFooter help={t('verifyEmail.help')} />}
    >
      <div className="flex flex-col gap-5">
        <VerifyMessages error={verification.error} notice={verification.notice} />
        {verification.editing ? (
          <ChangeContactForm
            inputId="fix-email"
            type="email"
            icon={Mail}
            label={t('register.email')}
            placeholder={t('register.emailPlaceholder')}
            value={verification.contactValue}
            onValueChange={verification.setContactValue}
            onSave={saveEmail}
            onCancel={verification.closeEditor}
            sending={verification.sending}
            sendingLabel={t('verifyEmail.sending')}
          />
        ) : (
          <VerifyCodeForm
            verification={verification}
            inputId="email-code"
            texts={{
              label: t('verifyEmail.codeLabel'),
              verify: t('verifyEmail.verify'),
              verifying: t('verifyEmail.verifying'),
              resend: t('verifyEmail.resend'),
              resending: t('verifyEmail.sending'),
              change: t('verify.wrongContact'),
            }}
          />
        )}
      </div>
    </AuthLayout>
  );
}
