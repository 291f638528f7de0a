import { Mail, Phone } from 'lucide-react';
import type { TranslateFunction } from '@/domain/translateFunction';
import type { ContactVerificationTexts, VerifiedContact } from '@/services/verification/useContactVerification';

/** What the e-mail and phone verification screens do differently: their fields and their words. */
export const VERIFY_CONTACTS = {
  email: {
    codeInputId: 'email-code',
    editorInputId: 'fix-email',
    editorType: 'email',
    editorIcon: Mail,
    sent: 'verifyEmail.sent',
    sendFailed: 'verifyEmail.errSend',
    codeFailed: 'verifyEmail.errCode',
    codeLength: 'verifyEmail.errCodeLength',
    codeLabel: 'verifyEmail.codeLabel',
    verify: 'verifyEmail.verify',
    verifying: 'verifyEmail.verifying',
    resend: 'verifyEmail.resend',
    resending: 'verifyEmail.sending',
    change: 'verify.wrongContact',
    editorLabel: 'register.email',
    editorPlaceholder: 'register.emailPlaceholder',
    editorSending: 'verifyEmail.sending',
  },
  phone: {
    codeInputId: 'code',
    editorInputId: 'fix-phone',
    editorType: 'tel',
    editorIcon: Phone,
    sent: 'verifyPhone.sent',
    sendFailed: 'verifyPhone.errSend',
    codeFailed: 'verifyPhone.errCode',
    codeLength: 'verifyPhone.errCodeLength',
    codeLabel: 'verifyPhone.codeLabel',
    verify: 'verifyPhone.verify',
    verifying: 'verifyPhone.verifying',
    // The phone's resend button keeps its words while the code goes out.
    resend: 'verifyPhone.resend',
    resending: 'verifyPhone.resend',
    change: 'verify.wrongPhone',
    editorLabel: 'register.phone',
    editorPlaceholder: 'register.phonePlaceholder',
    editorSending: 'verifyPhone.sending',
  },
} as const;

/** The screen's words for what the verification requests answer, in the language shown. */
export function contactVerificationTexts(contact: VerifiedContact, t: TranslateFunction): ContactVerificationTexts {
  const keys = VERIFY_CONTACTS[contact];
  return { sent: t(keys.sent), sendFailed: t(keys.sendFailed), codeFailed: t(keys.codeFailed), codeLength: t(keys.codeLength) };
}
