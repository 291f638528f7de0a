export const APP_VERSION = '1.0.0';

/** Where users write for help: a build-time setting (`VITE_SUPPORT_EMAIL`). */
export const SUPPORT_EMAIL = (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined) || 'support@pelvar.cm';
