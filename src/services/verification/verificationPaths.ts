import { API_CONFIG } from '../apiConfig';

/** Where a code is asked for and checked, per contact; the e-mail ones are build-time settings. */
export const VERIFICATION_PATHS = {
  email: {
    request: API_CONFIG.ENDPOINTS.AUTH.EMAIL_VERIFY_REQUEST,
    confirm: API_CONFIG.ENDPOINTS.AUTH.EMAIL_VERIFY_CONFIRM,
  },
  phone: {
    request: '/v1/auth/phone-verification/request/',
    confirm: '/v1/auth/phone-verification/confirm/',
  },
} as const;
