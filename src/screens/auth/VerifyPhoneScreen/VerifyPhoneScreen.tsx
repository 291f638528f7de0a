import { Phone } from 'lucide-react';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAuthStore } from '../../../services/session/authStore';
import { useServerConfig } from '../../../services/useServerConfig';
import { useContactVerification } from '../../../services/verification/useContactVerification';
import { AuthLayout } from '../../../ui/auth/AuthLayout';
import { ChangeContactForm } from '../../../ui/auth/ChangeContactForm';
import { useLeaveWhenVerified } from '../../../ui/auth/useLeaveWhenVerified';
import { VerifyCodeForm } from '../../../ui/auth/VerifyCodeForm';
import { VerifyFooter } from '../../../ui/auth/VerifyFooter';
import { VerifyMessages } from '../../../ui/auth/VerifyMessages';
import { VerifySubtitle } from '../../../ui/auth/VerifySubtitle';
import { EmailFallbackForm } from './EmailFallbackForm';

/**
 * Confirms the account's phone by SMS code. While the backend sends no SMS (also until its
 * configuration has arrived), it offers a free code by e-mail instead.
 */
export function VerifyPhoneScreen() {
  const { t } = useLanguage();
  const phone = useAuthStore((state) => state.user?.phone);
  const smsEnabled = useServerConfig().sms_enabled === true;
  // One verified contact is enough to use the app.
  const goToDashboard = useLeaveWhenVerified((user) => user.is_phone_verified || user.is_email_verified);
  const verification = useContactVerification({
    contact: 'phone',
    texts: {
      sent: t('verifyPhone.sent'),
      sendFailed: t('verifyPhone.errSend'),
      codeFailed: t('verifyPhone.errCode'),
      codeLength: t('verifyPhone.errCodeLength'),
    },
    onVerified: goToDashboard,
  });

  const frame = {
    panel: { line: t('auth.panelVerifyLine'), note: t('auth.panelVerifyNote') },
    footer: <VerifyFooter help={t('verifyPhone.help')} />,
  };

  if (!smsEnabled) {
    return (
      <AuthLayout title={t('verifyPhone.smsNotReadyTitle')} subtitle={t('verifyPhone.smsNotReadyBody')} {...frame}>
        <EmailFallbackForm />
      </AuthLayout>
    );
  }

  return (
    <AuthLayout title={t('verifyPhone.title')} subtitle={<VerifySubtitle text={t('verifyPhone.subtitle')} contact={phone} />} {...frame}>
      <div className="flex flex-col gap-5">
        <VerifyMessages error={verification.error} notice={verification.notice} />
        {verification.editing ? (
          <ChangeContactForm
            inputId="fix-phone"
            type="tel"
            icon={Phone}
            label={t('register.phone')}
            placeholder={t('register.phonePlaceholder')}
            value={verification.contactValue}
            onValueChange={verification.setContactValue}
            // No format check here: the backend knows which numbers it can reach.
            onSave={() => void verification.saveContact(verification.contactValue.trim())}
            onCancel={verification.closeEditor}
            sending={verification.sending}
            sendingLabel={t('verifyPhone.sending')}
          />
        ) : (
          <VerifyCodeForm
            verification={verification}
            inputId="code"
            texts={{
              label: t('verifyPhone.codeLabel'),
              verify: t('verifyPhone.verify'),
              verifying: t('verifyPhone.verifying'),
              resend: t('verifyPhone.resend'),
              resending: t('verifyPhone.resend'),
              change: t('verify.wrongPhone'),
            }}
          />
        )}
      </div>
    </AuthLayout>
  );
}
