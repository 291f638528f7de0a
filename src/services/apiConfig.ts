// Build-time settings of the backend interface. `VITE_API_BASE_URL` moves the
// API to another origin; by default it is `/api` on the page's own host, and the
// socket address is derived from the same setting.
const env = import.meta.env;

export const API_CONFIG = {
  BASE_URL: (env.VITE_API_BASE_URL as string | undefined) || '/api',
  ENDPOINTS: {
    AUTH: {
      LOGIN: '/v1/auth/browser/login/',
      OTP_LOGIN_REQUEST: '/v1/auth/otp/request/',
      OTP_LOGIN_VERIFY: '/v1/auth/otp/verify/',
      GOOGLE_LOGIN: '/v1/auth/google/',
      REGISTER: '/v1/auth/register/',
      LOGOUT: '/v1/auth/browser/logout/',
      REFRESH: '/v1/auth/refresh/',
      ME: '/v1/auth/me/',
      EMAIL_VERIFY_REQUEST: '/v1/auth/email-verification/request/',
      EMAIL_VERIFY_CONFIRM: '/v1/auth/email-verification/confirm/',
    },
  },
} as const;

/** The absolute address of an API path; relative bases resolve against the page. */
export function apiUrl(path: string): string {
  const base = new URL(API_CONFIG.BASE_URL, globalThis.location?.href ?? 'http://localhost/');
  return `${base.href.replace(/\/$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}
