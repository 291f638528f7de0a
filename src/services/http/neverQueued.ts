/**
 * Writes that must never wait in the offline queue and replay later, in one
 * place so that new endpoints are added here.
 */
export const UNQUEUEABLE_PATHS = [
  '/auth/browser/login/',
  '/auth/browser/logout/',
  '/auth/refresh/',
  '/auth/register/',
  '/auth/password-reset/',
  '/payments/',
  '/credits/purchase/',
  '/update_location/',
  '/analytics/track/',
];

/**
 * Besides those: everything about the account (verification, profile, roles,
 * availability, deletion) is only meaningful now; accepting a pickup or raising
 * a safety alert hours late would be harmful; a cancellation or withdrawal
 * arriving hours later would undo a pickup that the other side has since acted
 * on; a chat message sent late reads out of order; verification submissions
 * carry documents; and some POSTs only read.
 * Settings are changed on screen at once and put back when the save fails, so a
 * late replay would bring back a change the user saw undone; a push device
 * belongs to whoever is signed in when it registers.
 */
const NEVER_REPLAYED: Array<string | RegExp> = [
  '/auth/',
  /\/jobs\/[^/]+\/accept\//,
  /\/jobs\/[^/]+\/cancel\//,
  '/sos/',
  /\/jobs\/[^/]+\/messages\//,
  '/verification/',
  '/addresses/resolve-landmark/',
  '/jobs/quote-preview/',
  '/notifications/preferences/',
  '/jobs/me/work-profile/',
  '/notifications/devices/',
];

/** Withdrawing a pickup is a DELETE of the pickup itself. */
const WITHDRAW = /\/jobs\/[^/]+\/$/;

export function isNeverQueued(url: string, method = 'post'): boolean {
  const path = url.split('?')[0];
  return (
    (method.toLowerCase() === 'delete' && WITHDRAW.test(path)) ||
    UNQUEUEABLE_PATHS.some((fragment) => path.includes(fragment)) ||
    NEVER_REPLAYED.some((rule) => (typeof rule === 'string' ? path.includes(rule) : rule.test(path)))
  );
}
