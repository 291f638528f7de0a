// English texts of the sign-in screen, and what the other sign-in screens share with it.
// Placeholders such as {name} are filled by the language runtime; the French file beside
// this one names the same keys, in the same order, with the same placeholders.
const EN = {
  'auth.panelLoginNote': 'Starting in Buea, then town by town.',
  'auth.panelDisclaimer': 'Pickup only. Not a cleaning or recycling service.',
  'auth.methodPhone': 'Phone',
  'auth.methodEmail': 'Email',
  'auth.methodGoogle': 'Google',
  'auth.switchLanguage': 'Switch language',
  'auth.chooseRoleTitle': 'How will you use pelvar?',
  'auth.chooseRoleSubtitle': 'Pick your role to finish signing in. You can switch roles anytime in Profile or Settings.',

  'logIn.title': 'Log In',
  'logIn.subtitle': 'Welcome back to pelvar',

  'login.btn': 'Log In',
  'login.noAccount': "Don't have an account?",
  'login.enterPhone': 'Enter phone number',
  'login.enterEmail': 'Enter email',
  'login.smsConsent': 'You consent to receive a verification code by SMS. Message and data rates may apply.',
  'login.enterCode': 'Enter the 6-digit code',
  'login.codeSentTo': 'Code sent to {to}',
  'login.verify': 'Verify',
  'login.resendCode': 'Resend code',
  'login.verifying': 'Verifying…',
  'login.sendingCode': 'Sending code…',
  'login.changeIdentifier': 'Use a different phone or email',

  'register.title': 'Register',
  'register.roleOwnerLabel': 'Bin Owner',
  'register.roleOwnerHint': 'Post pickups for free',
  'register.roleCollectorLabel': 'Collector',
  'register.roleCollectorHint': 'Earn by collecting',
  'register.enterCode': 'Enter the 6-digit code',
  'register.codeSentTo': 'Code sent to {to}',
  'register.verify': 'Verify',
  'register.verifying': 'Verifying…',
  'register.changePhone': 'Use a different phone',
  'register.resendCode': 'Resend code',
} satisfies Record<string, string>;

export default EN;
