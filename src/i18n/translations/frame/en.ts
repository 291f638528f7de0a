// English texts of the signed-in frame that arrives after the first render: header, menus, bell, offline banner, install offer, replay of unsent writes.
// Placeholders such as {name} are filled by the language runtime; the French file beside
// this one names the same keys, in the same order, with the same placeholders.
const EN = {
  'common.backOnline': 'Back online',
  'common.queueWaiting': '{count} change(s) waiting to send',
  'common.queueSynced': '{count} change(s) sent',
  'common.queueDroppedOne': '1 change could not be sent: {name}',
  'common.queueDroppedMany': '{count} changes could not be sent: {names}',
  'common.unnamedChange': 'a change',

  'disputes.navHint': 'Track reported problems & outcomes',

  'header.accountMenu': 'Account menu',

  'install.title': 'Install pelvar',
  'install.menu': 'Install app',
  'install.body': 'Add it to your home screen for a faster, app-like experience.',
  'install.cta': 'Install',
  'install.later': 'Not now',
  'install.iosShare': 'Tap the Share button in Safari',
  'install.iosAdd': 'Choose “Add to Home Screen”',

  'messages.newFrom': 'New message from @{name}',
  'messages.openChat': 'Open chat',
  'messages.unreadAria': 'Messages, {count} unread',

  'nav.dashboard': 'Home',
  'nav.dashboardShort': 'Home',
  'nav.requests': 'Requests',
  'nav.jobs': 'Jobs',
  'nav.credits': 'Credits',
  'nav.map': 'Map',
  'nav.mapShort': 'Map',
  'nav.messages': 'Messages',
  'nav.messagesShort': 'Chat',
  'nav.post': 'Post',
  'nav.wallet': 'Credits & history',
  'nav.settings': 'Settings',
  'nav.profile': 'Profile',
  'nav.profileHint': 'Photo, phone, address',
  'nav.settingsHint': 'Language, theme, alerts',
  'nav.signOut': 'Sign Out',
  'nav.signOutConfirmTitle': 'Sign out?',
  'nav.signOutUnsentOne': '1 change is not sent yet and will be lost.',
  'nav.signOutUnsentMany': '{count} changes are not sent yet and will be lost.',
  'nav.signOutAnyway': 'Sign out anyway',

  'notifications.unreadAria': 'Notifications, {count} unread',
  'notifications.markRead': 'Mark as read',
  'notifications.seeAll': 'See all notifications',
  'notifications.update': 'Update',
} satisfies Record<string, string>;

export default EN;
