/*
 * Joins the verification state to the wording and icons of one kind of contact.
 * `verification.editing` decides which of the two forms is mounted, while the messages stay above
 * both. Typed text, closing and the sending flag all go through the `verification` object, so this
 * component keeps no state of its own; only saving is left to the caller through `onSave`.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import type { ContactVerification, VerifiedContact } from '@/services/verification/useContactVerification';
import { ChangeContactForm } from './ChangeContactForm';
import { VerifyCodeForm } from './VerifyCodeForm';
import { VERIFY_CONTACTS } from './verifyContacts';
import { VerifyMessages } from './VerifyMessages';

interface ContactVerificationBodyProps {
  contact: VerifiedContact;
  verification: ContactVerification;
  /** Saves the corrected address or number typed in the editor. */
  onSave: () => void;
}

/** A verification screen's card: its messages over the code entry, or over the correction while that is open. */
export function ContactVerificationBody({ contact, verification, onSave }: ContactVerificationBodyProps) {
  const { t } = useLanguage();
  // The entry holds translation keys, not finished texts, so each label goes through `t` during
  // render and follows the screen language. Input ids and the icon are passed on as they are.
  const look = VERIFY_CONTACTS[contact];
  return (
    <div className="flex flex-col gap-5">
      <VerifyMessages error={verification.error} notice={verification.notice} />
      {verification.editing ? (
        <ChangeContactForm
          inputId={look.editorInputId}
          type={look.editorType}
          icon={look.editorIcon}
          label={t(look.editorLabel)}
          placeholder={t(look.editorPlaceholder)}
          value={verification.contactValue}
          onValueChange={verification.setContactValue}
          onSave={onSave}
          onCancel={verification.closeEditor}
          sending={verification.sending}
          sendingLabel={t(look.editorSending)}
        />
      ) : (
        <VerifyCodeForm
          verification={verification}
          inputId={look.codeInputId}
          texts={{
            label: t(look.codeLabel),
            verify: t(look.verify),
            verifying: t(look.verifying),
            resend: t(look.resend),
            resending: t(look.resending),
            change: t(look.change),
          }}
        />
      )}
    </div>
  );
}
