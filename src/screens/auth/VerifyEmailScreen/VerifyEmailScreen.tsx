/*
 * Joins the shared verification hook to the shared form for the e-mail contact. The hook holds the
 * typed values and the error and makes the requests; this component adds the address check before
 * a save and the way out once the e-mail is verified.
 */
import { isEmailAddress } from '@/domain/emailAddress';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { useContactVerification } from '@/services/verification/useContactVerification';
import { AuthLayout } from '../shared/AuthLayout';
import { ContactVerificationBody } from '../shared/ContactVerificationBody';
import { useLeaveWhenVerified } from '../shared/useLeaveWhenVerified';
import { contactVerificationTexts } from '../shared/verifyContacts';
import { VerifyFooter } from '../shared/VerifyFooter';
import { VerifySubtitle } from '../shared/VerifySubtitle';

/** Confirms the account's e-mail address with a 6-digit code; the user asks for the code. */
export function VerifyEmailScreen() {
  const { t } = useLanguage();
  // Undefined when the session has no user, for example after signing out from this screen.
  const email = useAuthStore((state) => state.user?.email);
  // A verified phone does not count here, unlike on the phone screen.
  const goToDashboard = useLeaveWhenVerified((user) => user.is_email_verified);
  const verification = useContactVerification({
    contact: 'email',
    texts: contactVerificationTexts('email', t),
    onVerified: goToDashboard,
  });

  const saveEmail = () => {
    // Surrounding spaces and capitals are removed before the check, so they never cause a refusal.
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
      <ContactVerificationBody contact="email" verification={verification} onSave={saveEmail} />
    </AuthLayout>
  );
}
