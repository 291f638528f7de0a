/*
 * Pairs each key of the English frame texts with its French wording. The record type is taken from
 * the English object, so a key missing here or unknown there fails the type check; order and
 * placeholders are beyond the type and are compared by translations.test.ts. The import is
 * type-only and vanishes at run time, so loading the French frame does not pull in the English
 * one. The table does not choose between singular and plural: the One texts have the 1 written in,
 * the Many texts need {count}.
 */
import type EN from './en';

// French texts of the signed-in frame that arrives after the first render: header, menus, bell, offline banner, install offer, replay of unsent writes. Formal « vous »; a space before ? ! and :.
const FR: Record<keyof typeof EN, string> = {
  'common.backOnline': 'De nouveau en ligne',
  'common.queueWaiting': '{count} modification(s) en attente d’envoi',
  'common.queueSynced': '{count} modification(s) envoyée(s)',
  'common.queueDroppedOne': '1 modification n’a pas pu être envoyée : {name}',
  'common.queueDroppedMany': '{count} modifications n’ont pas pu être envoyées : {names}',
  'common.unnamedChange': 'une modification',

  'disputes.navHint': 'Suivez les problèmes signalés et leurs issues',

  'header.accountMenu': 'Menu du compte',

  'install.title': 'Installer pelvar',
  'install.menu': 'Installer l’application',
  'install.body': 'Ajoutez-la à votre écran d’accueil pour une expérience plus rapide, comme une application.',
  'install.cta': 'Installer',
  'install.later': 'Plus tard',
  'install.iosShare': 'Touchez le bouton Partager dans Safari',
  'install.iosAdd': 'Choisissez «\u00a0Sur l’écran d’accueil\u00a0»',

  'messages.newFrom': 'Nouveau message de @{name}',
  'messages.openChat': 'Ouvrir la discussion',
  'messages.unreadAria': 'Messages, {count} non lus',

  'nav.dashboard': 'Accueil',
  'nav.dashboardShort': 'Accueil',
  'nav.requests': 'Demandes',
  'nav.jobs': 'Collectes',
  'nav.credits': 'Crédits',
  'nav.map': 'Carte',
  'nav.mapShort': 'Carte',
  'nav.messages': 'Messages',
  'nav.messagesShort': 'Discussion',
  'nav.post': 'Publier',
  'nav.wallet': 'Crédits et historique',
  'nav.settings': 'Paramètres',
  'nav.profile': 'Profil',
  'nav.profileHint': 'Photo, téléphone, adresse',
  'nav.settingsHint': 'Langue, thème, alertes',
  'nav.signOut': 'Se déconnecter',
  'nav.signOutConfirmTitle': 'Se déconnecter ?',
  'nav.signOutUnsentOne': '1 modification n’est pas encore envoyée et sera perdue.',
  'nav.signOutUnsentMany': '{count} modifications ne sont pas encore envoyées et seront perdues.',
  'nav.signOutAnyway': 'Se déconnecter quand même',

  'notifications.unreadAria': 'Notifications, {count} non lues',
  'notifications.markRead': 'Marquer comme lu',
  'notifications.seeAll': 'Voir toutes les notifications',
  'notifications.update': 'Mise à jour',
};

/**
 * Has to stay the default export: the merged French table imports it that way, and the glob in the
 * tests picks the default of each area file.
 */
export default FR;
