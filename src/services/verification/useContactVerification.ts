import { useRef, useState } from 'react';
import { API_CONFIG } from '../apiConfig';
import { apiClient } from '../http/apiClient';
import { apiErrorMessage } from '../http/apiErrors';
import { useAuthStore } from '../session/authStore';
import type { User } from '../session/types';
import { CODE_LENGTH, codeDigits } from '@/domain/codeDigits';
import { VERIFICATION_PATHS } from './verificationPaths';

export type VerifiedContact = 'email' | 'phone';

/** The screen's own words for what the requests answer. */
export interface ContactVerificationTexts {
  sent: string;
  sendFailed: string;
  codeFailed: string;
  codeLength: string;
}

export interface ContactVerificationOptions {
  contact: VerifiedContact;
  texts: ContactVerificationTexts;
  /** Called once the code was accepted and the session knows it. */
  onVerified: () => void;
  /** Called once a code is on its way. */
  onSent?: () => void;
  /** Called with each failure's text, for a caller that shows it as well as (or instead of) `error`. */
  onFailed?: (message: string) => void;
  /** The shortest code worth sending to be checked; a full code by default. */
  minCodeLength?: number;
}

const FLAG = { email: 'is_email_verified', phone: 'is_phone_verified' } as const;

/**
 * The code entry, code requests and contact correction that the e-mail and phone
 * verification screens share. Nothing is requested until the user asks for it.
 */
export function useContactVerification(options: ContactVerificationOptions) {
  const { contact } = options;
  const paths = VERIFICATION_PATHS[contact];
  const user = useAuthStore((state) => state.user);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [editing, setEditing] = useState(false);
  const [contactValue, setContactValue] = useState(() => user?.[contact] ?? '');
  // The sixth digit checks the code at once, and a press of the button may come while it runs.
  const checking = useRef(false);
  // Answers arrive later; they use the texts of the language shown by then.
  const latest = useRef(options);
  latest.current = options;

  function fail(message: string) {
    setError(message);
    latest.current.onFailed?.(message);
  }

  async function checkCode(value: string) {
    const { texts, minCodeLength = CODE_LENGTH } = latest.current;
    if (value.length < minCodeLength) {
      fail(texts.codeLength);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    setVerifying(true);
    setError('');
    try {
      await apiClient.post(paths.confirm, { code: value });
      const store = useAuthStore.getState();
      if (contact === 'email') store.setEmailVerified();
      else store.setPhoneVerified();
      latest.current.onVerified();
    } catch (failure) {
      fail(apiErrorMessage(failure, latest.current.texts.codeFailed));
    } finally {
      checking.current = false;
      setVerifying(false);
    }
  }

  function changeCode(typed: string) {
    setError('');
    const digits = codeDigits(typed);
    setCode(digits);
    if (digits.length === CODE_LENGTH) void checkCode(digits);
  }

  async function requestCode() {
    setSending(true);
    setError('');
    try {
      await apiClient.post(paths.request, {});
      setNotice(latest.current.texts.sent);
      latest.current.onSent?.();
    } catch (failure) {
      fail(apiErrorMessage(failure, latest.current.texts.sendFailed));
    } finally {
      setSending(false);
    }
  }

  function openEditor() {
    setContactValue(useAuthStore.getState().user?.[contact] ?? '');
    setEditing(true);
  }

  /** Stores the corrected address or number, marks it unverified and sends a code to it. */
  async function saveContact(value: string) {
    setSending(true);
    setError('');
    try {
      const answer = await apiClient.patch<Partial<User> | undefined>(API_CONFIG.ENDPOINTS.AUTH.ME, { [contact]: value });
      const saved = answer?.[contact];
      useAuthStore.getState().patchUser({ [contact]: typeof saved === 'string' ? saved : value, [FLAG[contact]]: false });
    } catch (failure) {
      setError(apiErrorMessage(failure, latest.current.texts.sendFailed));
      setSending(false);
      return;
    }
    setEditing(false);
    setCode('');
    await requestCode();
  }

  return {
    code,
    changeCode,
    checkCode: () => checkCode(code),
    requestCode,
    sending,
    verifying,
    error,
    setError,
    notice,
    editing,
    openEditor,
    closeEditor: () => setEditing(false),
    contactValue,
    setContactValue,
    saveContact,
  };
}

export type ContactVerification = ReturnType<typeof useContactVerification>;
