/*
 * Supplies the French side of the texts available from the start, fetched either alone or inside
 * the French sign-in file. The English table is imported as a type only, so its texts are not
 * pulled into this chunk. The Record type makes a missing or extra key a compile error, but it
 * does not compare placeholders: a misspelt {name} would compile and stay visible on screen.
 */
import type EN from './en';

// French texts of the entry: what the router, the session and the toasts say before any screen has loaded. Formal « vous »; a space before ? ! and :.
const FR: Record<keyof typeof EN, string> = {
  'auth.goToLogin': 'Aller à la connexion',
  'auth.loginFailed': 'Échec de la connexion. Vérifiez vos informations et réessayez.',
  'auth.googleFailed': 'Échec de la connexion Google. Réessayez.',
  'auth.registrationFailed': 'Impossible de créer le compte. Vérifiez vos informations et réessayez.',
  'auth.networkError': 'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
  'auth.otpRequestFailed': 'Impossible d’envoyer le code de connexion.',
  'auth.otpInvalid': 'Code de connexion invalide ou expiré.',
  'auth.welcomeBack': 'Bon retour, {name}',
  'auth.welcome': 'Bienvenue, {name}',

  'common.cancel': 'Annuler',
  'common.offline': 'Vous êtes hors ligne',
  'common.offlineBlurb': 'Nous réessaierons automatiquement au retour de la connexion.',
  'common.dismissNotification': 'Fermer la notification',

  'error.sendResetCode': 'Impossible d’envoyer le code de réinitialisation.',
  'error.invalidCode': 'Code invalide ou expiré.',
  'error.sessionExpired': 'Votre session a expiré — veuillez vous reconnecter.',
  'error.boundaryTitle': 'Cette page a cessé de fonctionner',
  'error.boundaryBlurb': 'Vous n’y êtes pour rien et rien n’a été perdu. Réessayez — si cela se reproduit, c’est à nous de le corriger.',
  'error.boundaryRetry': 'Réessayer',

  'theme.switchToLight': 'Passer en mode clair',
  'theme.switchToDark': 'Passer en mode sombre',
};

/**
 * The area loader reads the default export, so the texts must be exported this way.
 */
export default FR;
