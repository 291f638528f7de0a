/*
 * Loads Google's script, lets it draw its button into an empty container and passes the credential
 * it returns to the auth store. The store's answer decides the next step: `authenticated`
 * navigates on, while `requires_role` keeps the credential and so opens the chooser, which sends
 * it again with a role. Google's callback outlives single renders, so changing values are read
 * from a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { googleIdentity, loadGoogleScript, type GoogleCredentialResponse } from '@/services/googleIdentity';
import { useAuthStore } from '@/services/session/authStore';
import type { UserRole } from '@/services/session/types';
import { useServerConfig } from '@/services/useServerConfig';
import { GoogleRoleDialog } from './GoogleRoleDialog';
import { paths } from '@/domain/paths';

export interface GoogleSignInProps {
  mode: 'login' | 'register';
  role?: UserRole;
  /** The inviting user, sent as `referred_by`. */
  referredBy?: string;
  /** Where a signed-in user goes; the dashboard in the screen language by default. */
  redirectTo?: string;
}

const MAX_BUTTON_WIDTH = 360;
const FALLBACK_BUTTON_WIDTH = 340;

/** Google's sign-in button and, for a new account, the role chooser; nothing without a client id. */
export function GoogleSignIn({ mode, role, referredBy, redirectTo }: GoogleSignInProps) {
  const config = useServerConfig();
  const clientId = typeof config.google_client_id === 'string' ? config.google_client_id.trim() : '';
  const { language } = useLanguage();
  const loginWithGoogle = useAuthStore((state) => state.loginWithGoogle);
  const navigate = useNavigate();
  const containerRef = useRef<HTMLDivElement>(null);
  const [pendingCredential, setPendingCredential] = useState<string | null>(null);
  const [busyRole, setBusyRole] = useState<UserRole | null>(null);
  // Set at once, unlike the `busyRole` state, so a second press before the next render is already
  // turned away.
  const busyRef = useRef(false);
  const mountedRef = useRef(true);

  // Google keeps the callback given to `initialize`; it reads the current properties through this.
  const latest = useRef({ role, referredBy, redirectTo, language, loginWithGoogle, navigate });
  latest.current = { role, referredBy, redirectTo, language, loginWithGoogle, navigate };

  useEffect(() => {
    // Set here as well as at creation, because an effect that runs again after its cleanup would
    // otherwise find it false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const goOn = useCallback(() => {
    const current = latest.current;
    // Replacing the history entry keeps Back from returning to the sign-in screen.
    current.navigate(current.redirectTo ?? paths.dashboard(current.language), { replace: true });
  }, []);

  const onCredential = useCallback(
    async (response: GoogleCredentialResponse) => {
      const credential = response?.credential;
      if (!credential) return;
      const current = latest.current;
      const result = await current.loginWithGoogle(credential, { role: current.role, referred_by: current.referredBy });
      if (!mountedRef.current) return;
      if (result === 'authenticated') goOn();
      else if (result === 'requires_role') setPendingCredential(credential);
    },
    [goOn],
  );

  useEffect(() => {
    if (!clientId) return;
    // Belongs to this run of the effect. If the language changes while the script is loading, the
    // older run finds it false and draws nothing.
    let current = true;
    loadGoogleScript()
      .then(() => {
        const container = containerRef.current;
        const google = googleIdentity();
        if (!current || !container || !google) return;
        // Google's button is added outside React's control, so the old one must be removed here or
        // a redraw would leave two.
        container.replaceChildren();
        google.initialize({ client_id: clientId, callback: (response) => void onCredential(response) });
        // The width follows the container up to the maximum: 500 gives 360, 300 stays 300, and an
        // unmeasured 0 falls back to 340.
        google.renderButton(container, {
          theme: 'outline',
          size: 'large',
          shape: 'pill',
          text: mode === 'register' ? 'signup_with' : 'continue_with',
          width: Math.min(MAX_BUTTON_WIDTH, container.offsetWidth || FALLBACK_BUTTON_WIDTH),
          locale: language,
        });
      })
      .catch(() => {
        // Without Google's script there is simply no Google button.
      });
    return () => {
      current = false;
    };
  }, [clientId, mode, language, onCredential]);

  const chooseRole = async (chosen: UserRole) => {
    if (!pendingCredential || busyRef.current) return;
    busyRef.current = true;
    setBusyRole(chosen);
    const result = await latest.current.loginWithGoogle(pendingCredential, {
      role: chosen,
      referred_by: latest.current.referredBy,
    });
    busyRef.current = false;
    if (!mountedRef.current) return;
    // Any other result leaves the credential in place, so the chooser stays open for another try.
    setBusyRole(null);
    if (result === 'authenticated') {
      setPendingCredential(null);
      goOn();
    }
  };

  const closeChooser = () => {
    // The credential is still in use by the running request, so closing waits until that has
    // ended.
    if (busyRef.current) return;
    setPendingCredential(null);
  };

  if (!clientId) return null;
  return (
    <>
      <div ref={containerRef} className="flex min-h-11 w-full justify-center" />
      {pendingCredential !== null && (
        <GoogleRoleDialog busyRole={busyRole} onChoose={(chosen) => void chooseRole(chosen)} onClose={closeChooser} />
      )}
    </>
  );
}
