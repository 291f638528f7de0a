import { useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { trackEvent } from '@/services/analytics';
import { useAuthStore } from '@/services/session/authStore';
import type { RegistrationData, UserRole } from '@/services/session/types';
import type { AuthMethod } from '../shared/AuthMethodTabs';
import { CODE_LENGTH } from '@/domain/codeDigits';
import { emailRegistrationError, phoneCodeRequestError } from './registrationChecks';
import { paths } from '@/domain/paths';
import type { TranslationKey } from '@/i18n/translations/en';

export type RegisterStep = 'form' | 'verify';

export interface RegistrationForm {
  full_name: string;
  phone: string;
  email: string;
  password: string;
  role: UserRole;
}

export type RegistrationTextField = Exclude<keyof RegistrationForm, 'role'>;

/** The registration screen's state and actions; the query gives the first role, the e-mail, the referral and the language. */
export function useRegistrationForm() {
  const [query] = useSearchParams();
  const { language, setLanguage } = useLanguage();
  const navigate = useNavigate();
  const clearError = useAuthStore((state) => state.clearError);
  const requestLoginOtp = useAuthStore((state) => state.requestLoginOtp);
  const loginWithOtp = useAuthStore((state) => state.loginWithOtp);
  const completeRegistration = useAuthStore((state) => state.completeRegistration);
  const register = useAuthStore((state) => state.register);

  // Read once when the screen opens: later changes of the address do not reset the form.
  const [referredBy] = useState(() => query.get('ref') || undefined);
  const [method, setMethod] = useState<AuthMethod>('phone');
  const [form, setForm] = useState<RegistrationForm>(() => ({
    full_name: '',
    phone: '',
    email: query.get('email') ?? '',
    password: '',
    role: query.get('role') === 'collector' ? 'collector' : 'bin_owner',
  }));
  const [step, setStep] = useState<RegisterStep>('form');
  const [code, setCodeText] = useState('');
  const [localError, setLocalError] = useState<TranslationKey | null>(null);
  const confirming = useRef(false);

  useEffect(() => {
    clearError();
    trackEvent('signup_started', referredBy ? { ref: referredBy } : undefined);
    // Once per visit of the screen: both stay the same while it shows.
  }, [clearError, referredBy]);

  // A sign-in makes the guest-only guard leave this screen at once; it has then navigated already.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the address names a language, it wins over the language switch.
  const queryLanguage = query.get('lang');
  useEffect(() => {
    if ((queryLanguage === 'en' || queryLanguage === 'fr') && queryLanguage !== language) setLanguage(queryLanguage);
  }, [queryLanguage, language, setLanguage]);

  const clearErrors = () => {
    clearError();
    setLocalError(null);
  };

  const chooseMethod = (next: AuthMethod) => {
    clearErrors();
    setMethod(next);
    setStep('form');
  };

  const setField = (field: RegistrationTextField, value: string) => {
    clearErrors();
    setForm((current) => ({ ...current, [field]: value }));
  };

  const setRole = (role: UserRole) => {
    clearErrors();
    setForm((current) => ({ ...current, role }));
  };

  const setCode = (digits: string) => {
    clearErrors();
    setCodeText(digits);
  };

  const goToDashboard = () => {
    if (mounted.current && useAuthStore.getState().isAuthenticated) navigate(paths.dashboard(language), { replace: true });
  };

  const registrationData = (phone: string, email: string): RegistrationData => ({
    full_name: form.full_name.trim() || undefined,
    phone: phone || undefined,
    email: email || undefined,
    password: form.password,
    role: form.role,
    referred_by: referredBy,
  });

  const requestCode = async () => {
    setLocalError(null);
    const problem = phoneCodeRequestError(form.phone);
    if (problem) {
      setLocalError(problem);
      return;
    }
    const answer = await requestLoginOtp(form.phone);
    if (answer.ok) setStep('verify');
  };

  const confirmRegistrationCode = async () => {
    if (code.length !== CODE_LENGTH || confirming.current) return;
    confirming.current = true;
    try {
      if (!(await loginWithOtp(form.phone, code))) return;
      // The code has signed the user in already: the registration only completes that account,
      // so a refusal shows its toast but never a sign-in failure to a signed-in user.
      await completeRegistration(registrationData(form.phone.trim(), form.email.trim().toLowerCase()));
      goToDashboard();
    } catch {
      setLocalError('register.errCodeInvalid');
    } finally {
      confirming.current = false;
    }
  };

  const submitEmailRegistration = async () => {
    setLocalError(null);
    const problem = emailRegistrationError(form);
    if (problem) {
      setLocalError(problem);
      return;
    }
    await register(registrationData(form.phone.trim(), form.email.trim().toLowerCase()));
    goToDashboard();
  };

  return {
    method,
    form,
    step,
    code,
    localError,
    referredBy,
    chooseMethod,
    setField,
    setRole,
    setCode,
    requestCode,
    confirmRegistrationCode,
    submitEmailRegistration,
    changePhone: () => setStep('form'),
  };
}
