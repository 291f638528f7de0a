import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { useServerConfig } from '@/services/useServerConfig';
import { useContactVerification } from '@/services/verification/useContactVerification';
import { AuthLayout } from '../shared/AuthLayout';
import { ContactVerificationBody } from '../shared/ContactVerificationBody';
import { useLeaveWhenVerified } from '../shared/useLeaveWhenVerified';
import { contactVerificationTexts } from '../shared/verifyContacts';
import { VerifyFooter } from '../shared/VerifyFooter';
import { VerifySubtitle } from '../shared/VerifySubtitle';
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
    texts: contactVerificationTexts('phone', t),
    onVerified: goToDashboard,
  });

  // No format check here: the backend knows which numbers it can reach. An empty field asks it nothing.
  const savePhone = () => {
    const phone = verification.contactValue.trim();
    if (!phone) {
      verification.setError(t('verifyPhone.errPhoneRequired'));
      return;
    }
    void verification.saveContact(phone);
  };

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
      <ContactVerificationBody contact="phone" verification={verification} onSave={savePhone} />
    </AuthLayout>
  );
}
