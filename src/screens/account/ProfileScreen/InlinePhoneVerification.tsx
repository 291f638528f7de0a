/*
 * Walks the user through confirming a phone number in three views: a button that requests a code,
 * a field for the code, and a badge once verified. `useContactVerification` holds the code and the
 * sending and verifying flags, while this component keeps only whether the field is shown. The
 * change from button to field happens when the hook reports the code as sent; the badge appears
 * when the parent sets `verified` after `onVerified`.
 */
import { ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useContactVerification } from '@/services/verification/useContactVerification';
import { Button } from '@/ui/controls/Button';
import { Input } from '@/ui/controls/Input';
import { toast } from '@/ui/toast/toast';

/** Codes are six digits; four already show the user is typing one, so Confirm wakes up. */
const MIN_CODE_LENGTH = 4;

interface InlinePhoneVerificationProps {
  /** The phone as typed in the form. */
  phone: string;
  /**
   * Comes from the parent and wins over the other views, so a number verified earlier shows the
   * badge at once.
   */
  verified: boolean;
  onVerified: () => void;
}

/** Verifies the saved phone number in place: a code by SMS, then the code typed here. */
export function InlinePhoneVerification({ phone, verified, onVerified }: InlinePhoneVerificationProps) {
  const { t } = useLanguage();
  // Set once a code has been sent and not set back here, so the field stays open after a wrong
  // code and the user can correct it.
  const [codeShown, setCodeShown] = useState(false);
  const verification = useContactVerification({
    contact: 'phone',
    texts: {
      sent: t('profile.codeSentBySms'),
      sendFailed: t('error.sendCodeNoPhone'),
      codeFailed: t('error.invalidCode'),
      codeLength: t('error.invalidCode'),
    },
    minCodeLength: MIN_CODE_LENGTH,
    // Opening the field here rather than on the click means a failed request leaves the button in
    // place for another try.
    onSent: () => {
      setCodeShown(true);
      toast.success(t('profile.codeSentBySms'));
    },
    onFailed: (message) => toast.error(message),
    onVerified: () => {
      toast.success(t('profile.phoneVerifiedToast'));
      // The parent must turn `verified` on in response, otherwise the code field remains.
      onVerified();
    },
  });

  if (verified) {
    return (
      <p className="mt-2 inline-flex items-center gap-1.5 text-sm font-semibold text-on-success-container dark:text-success-container">
        <ShieldCheck aria-hidden="true" className="h-4 w-4" />
        {t('profile.phoneVerified')}
      </p>
    );
  }

  if (!codeShown) {
    const ask = () => {
      // Trimmed, so a phone made up of spaces counts as missing: the user gets a message and no
      // code is requested.
      if (!phone.trim()) {
        toast.error(t('profile.addPhoneFirst'));
        return;
      }
      void verification.requestCode();
    };
    return (
      <Button type="button" variant="outline" size="sm" className="mt-2" disabled={verification.sending} onClick={ask}>
        {verification.sending ? t('job.sending') : t('profile.verifyPhone')}
      </Button>
    );
  }

  const busy = verification.verifying;
  return (
    <div className="mt-2 flex gap-2">
      <Input
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        aria-label={t('profile.codePlaceholder')}
        placeholder={t('profile.codePlaceholder')}
        value={verification.code}
        onChange={(event) => verification.changeCode(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter checks the code; it never saves the profile form around it.
          if (event.key !== 'Enter') return;
          // The field sits inside the profile form, where Enter would submit that form by default.
          event.preventDefault();
          // Repeats the length rule of the Confirm button, because Enter does not pass through the
          // button and its disabled state. With "123 " the trimmed length is 3, so nothing is
          // sent; "1234" goes to the check.
          if (verification.code.trim().length >= MIN_CODE_LENGTH) void verification.checkCode();
        }}
        className="max-w-[10rem]"
      />
      <Button
        type="button"
        size="sm"
        disabled={busy || verification.code.trim().length < MIN_CODE_LENGTH}
        onClick={() => void verification.checkCode()}
      >
        {busy ? t('profile.verifying') : t('common.confirm')}
      </Button>
    </div>
  );
}
