/*
 * Moves a sign-in from asking to verifying to the dashboard and holds the state of each step,
 * while the requests and their errors belong to the auth store. requestCode opens the code step,
 * setCode starts a check when the last digit comes in, and checkCode navigates on success. Two
 * refs guard the asynchronous parts, one against a doubled check and one against late answers.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import type { AuthMethod } from '../shared/AuthMethodTabs';
import { CODE_LENGTH } from '@/domain/codeDigits';
import { paths } from '@/domain/paths';

export type LoginStep = 'ask' | 'verify';

/** The sign-in screen's state: the chosen tab, the identifier, the code and the step. */
export function useLoginFlow() {
  const { language } = useLanguage();
  const navigate = useNavigate();
  const requestLoginOtp = useAuthStore((state) => state.requestLoginOtp);
  const loginWithOtp = useAuthStore((state) => state.loginWithOtp);
  const clearError = useAuthStore((state) => state.clearError);

  const [method, setMethod] = useState<AuthMethod>('phone');
  const [identifier, setIdentifierText] = useState('');
  const [code, setCodeText] = useState('');
  const [step, setStep] = useState<LoginStep>('ask');
  // A code check is running: the sixth digit and a press of "Verify" can coincide.
  const checking = useRef(false);
  // Bumped by every tab press, so an answer that arrives after one changes no step.
  const visit = useRef(0);

  useEffect(() => {
    // Removes an error that was left in the shared store before this screen opened.
    clearError();
  }, [clearError]);

  const chooseMethod = (next: AuthMethod) => {
    visit.current += 1;
    clearError();
    setMethod(next);
    setStep('ask');
    setIdentifierText('');
    setCodeText('');
  };

  const setIdentifier = (text: string) => {
    clearError();
    setIdentifierText(text);
  };

  const requestCode = async () => {
    if (!identifier.trim()) return;
    // Noted before the wait and compared after it. Started at 0, with one tab press meanwhile, it
    // finds 1 and leaves the step alone.
    const started = visit.current;
    clearError();
    const answer = await requestLoginOtp(identifier);
    if (answer.ok && started === visit.current) setStep('verify');
  };

  const resendCode = async () => {
    // The code step is already open, so the answer changes no step here.
    await requestLoginOtp(identifier);
  };

  const checkCode = async (candidate: string) => {
    // A ref takes its new value at once. State would still read false for a second call made
    // before the next render.
    if (candidate.length !== CODE_LENGTH || checking.current) return;
    checking.current = true;
    try {
      // Replacing the entry keeps the back button from returning to the sign-in page.
      if (await loginWithOtp(identifier, candidate)) navigate(paths.dashboard(language), { replace: true });
    } finally {
      checking.current = false;
    }
  };

  const setCode = (digits: string) => {
    clearError();
    // The comparison keeps a repeated report of the same full code from starting another check.
    // From 11111 to 111112 counts as reached.
    const reached = digits.length === CODE_LENGTH && digits !== code;
    setCodeText(digits);
    // Passes the digits along, because `code` keeps its old value until the next render.
    if (reached) void checkCode(digits);
  };

  const changeIdentifier = () => {
    // The identifier stays, so it can be corrected instead of typed again.
    setStep('ask');
    setCodeText('');
  };

  return {
    method,
    identifier,
    code,
    step,
    chooseMethod,
    setIdentifier,
    requestCode,
    resendCode,
    setCode,
    checkCode,
    changeIdentifier,
  };
}
