// English texts of the entry: what the router, the session and the toasts say before any screen has loaded.
// Placeholders such as {name} are filled by the language runtime; the French file beside
// this one names the same keys, in the same order, with the same placeholders.
const EN = {
  'auth.goToLogin': 'Go to login',
  'auth.loginFailed': 'Sign-in failed. Check your details and try again.',
  'auth.googleFailed': 'Google sign-in failed. Try again.',
  'auth.registrationFailed': 'Could not create account. Check your details and try again.',
  'auth.networkError': 'Cannot reach the server. Check your internet connection.',
  'auth.otpRequestFailed': 'Could not send login code.',
  'auth.otpInvalid': 'Invalid or expired login code.',
  'auth.welcomeBack': 'Welcome back, {name}',
  'auth.welcome': 'Welcome, {name}',

  'common.cancel': 'Cancel',
  'common.offline': 'You are offline',
  'common.offlineBlurb': 'We will retry automatically when the connection returns.',
  'common.dismissNotification': 'Dismiss notification',

  'error.sendResetCode': 'Could not send the reset code.',
  'error.invalidCode': 'Invalid or expired code.',
  'error.sessionExpired': 'Your session expired — please sign in again.',
  'error.boundaryTitle': 'This page stopped working',
  'error.boundaryBlurb': 'Nothing you did caused this and nothing has been lost. Try again — if it keeps happening, it is on us to fix.',
  'error.boundaryRetry': 'Try again',

  'theme.switchToLight': 'Switch to light mode',
  'theme.switchToDark': 'Switch to dark mode',
} satisfies Record<string, string>;

export default EN;
