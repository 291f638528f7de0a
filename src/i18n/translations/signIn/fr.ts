/*
 * Supplies the French wording for the sign-in and registration keys, typed by the English table
 * beside it so the two key sets cannot drift apart. The texts travel two ways: merged into the
 * full French table, and through frWithCore.ts together with the core texts. The {to} placeholder
 * in both code-sent texts must keep its name, as filling goes by name and a renamed one would stay
 * on screen as written.
 */
import type EN from './en';

// French texts of the sign-in screen, and what the other sign-in screens share with it. Formal « vous »; a space before ? ! and :.
const FR: Record<keyof typeof EN, string> = {
  'auth.panelLoginNote': 'D’abord à Buea, puis ville après ville.',
  'auth.panelDisclaimer': 'Collecte uniquement. Ni nettoyage ni recyclage.',
  'auth.methodPhone': 'Téléphone',
  'auth.methodEmail': 'E-mail',
  'auth.methodGoogle': 'Google',
  'auth.switchLanguage': 'Changer de langue',
  'auth.chooseRoleTitle': 'Comment utiliserez-vous pelvar ?',
  'auth.chooseRoleSubtitle':
    'Choisissez votre rôle pour terminer la connexion. Vous pouvez changer de rôle à tout moment dans Profil ou Paramètres.',

  'logIn.title': 'Connexion',
  'logIn.subtitle': 'Bon retour sur pelvar',

  'login.btn': 'Se connecter',
  'login.noAccount': 'Vous n’avez pas de compte ?',
  'login.enterPhone': 'Saisissez votre numéro',
  'login.enterEmail': 'Saisissez votre e-mail',
  'login.smsConsent': 'Vous acceptez de recevoir un code de vérification par SMS. Des frais de message et de données peuvent s’appliquer.',
  'login.enterCode': 'Saisissez le code à 6 chiffres',
  'login.codeSentTo': 'Code envoyé à {to}',
  'login.verify': 'Vérifier',
  'login.resendCode': 'Renvoyer le code',
  'login.verifying': 'Vérification…',
  'login.sendingCode': 'Envoi du code…',
  'login.changeIdentifier': 'Utiliser un autre téléphone ou e-mail',

  'register.title': 'Inscription',
  'register.roleOwnerLabel': 'Propriétaire',
  'register.roleOwnerHint': 'Publiez des collectes gratuitement',
  'register.roleCollectorLabel': 'Collecteur',
  'register.roleCollectorHint': 'Gagnez de l’argent en collectant',
  'register.enterCode': 'Saisissez le code à 6 chiffres',
  'register.codeSentTo': 'Code envoyé à {to}',
  'register.verify': 'Vérifier',
  'register.verifying': 'Vérification…',
  'register.changePhone': 'Utiliser un autre téléphone',
  'register.resendCode': 'Renvoyer le code',
};

/**
 * frWithCore.ts passes this on as its own default and adds the core texts under the name core, so
 * the export has to stay the plain table.
 */
export default FR;
