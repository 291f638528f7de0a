// Google Identity Services: only its sign-in button and the credential it hands
// back are used; the credential goes unread to the backend. The script address is
// a build-time setting so that builds without Google's servers can point it at a
// local stand-in of the same interface.

export const GOOGLE_SCRIPT_URL = (import.meta.env.VITE_GOOGLE_SCRIPT_URL as string | undefined) || 'https://accounts.google.com/gsi/client';

export interface GoogleCredentialResponse {
  credential?: string;
}

export interface GoogleButtonOptions {
  theme: 'outline' | 'filled_blue' | 'filled_black';
  size: 'large' | 'medium' | 'small';
  shape: 'pill' | 'rectangular' | 'circle' | 'square';
  text: 'signup_with' | 'continue_with' | 'signin_with' | 'signin';
  width: number;
  locale: string;
}

export interface GoogleIdentityApi {
  initialize: (options: { client_id: string; callback: (response: GoogleCredentialResponse) => void }) => void;
  renderButton: (container: HTMLElement, options: GoogleButtonOptions) => void;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleIdentityApi } };
  }
}

export const GOOGLE_SCRIPT_ERROR = 'Failed to load Google script';

/** The identity interface once the script has defined it. */
export function googleIdentity(): GoogleIdentityApi | undefined {
  return typeof window === 'undefined' ? undefined : window.google?.accounts?.id;
}

// One load per page life, shared by every Google block; a failed load is never retried.
let googleScriptPromise: Promise<void> | null = null;

/** Resolves when the Google identity interface is usable; rejects with "Failed to load Google script". */
export function loadGoogleScript(): Promise<void> {
  if (typeof window === 'undefined' || googleIdentity()) return Promise.resolve();
  if (!googleScriptPromise) {
    googleScriptPromise = new Promise<void>((resolve, reject) => {
      const fail = () => reject(new Error(GOOGLE_SCRIPT_ERROR));
      const existing = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).find(
        (element) => element.getAttribute('src') === GOOGLE_SCRIPT_URL || element.src === new URL(GOOGLE_SCRIPT_URL, document.baseURI).href,
      );
      if (existing) {
        existing.addEventListener('load', () => resolve(), { once: true });
        existing.addEventListener('error', fail, { once: true });
        return;
      }
      const script = document.createElement('script');
      script.src = GOOGLE_SCRIPT_URL;
      script.async = true;
      script.defer = true;
      script.onload = () => resolve();
      script.onerror = fail;
      document.head.appendChild(script);
    });
  }
  return googleScriptPromise;
}
