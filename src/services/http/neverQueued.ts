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

/** A rule for one method only: the same address may take other writes that can wait. */
interface MethodRule {
  method: string;
  path: RegExp;
}

/**
 * Besides those: everything about the account (verification, profile, roles,
 * availability, deletion) is only meaningful now; accepting a pickup or an
 * offer, leaving a pickup with a refund, answering a new time or raising a
 * safety alert hours late would assign, release or re-time a pickup after the
 * user gave up, or be harmful; a cancellation or withdrawal arriving hours later
 * would undo a pickup that the other side has since acted on; a chat message
 * sent late reads out of order; verification submissions carry documents; a
 * repetition stopped hours late would stop it behind the owner's back after they
 * saw it fail; and some POSTs only read.
 * Settings are changed on screen at once and put back when the save fails, so a
 * late replay would bring back a change the user saw undone; a push device
 * belongs to whoever is signed in when it registers.
 */
const NEVER_REPLAYED: Array<string | RegExp | MethodRule> = [
  '/auth/',
  /\/jobs\/[^/]+\/accept\//,
  /\/jobs\/offers\/[^/]+\/accept\//,
  /\/jobs\/[^/]+\/withdraw_mismatch\//,
  { method: 'put', path: /\/jobs\/[^/]+\/reschedule\// },
  /\/jobs\/[^/]+\/cancel\//,
  // Withdrawing a pickup is a DELETE of the pickup itself.
  { method: 'delete', path: /\/jobs\/[^/]+\/$/ },
  '/sos/',
  /\/jobs\/[^/]+\/stop-recurrence\//,
  /\/jobs\/[^/]+\/messages\//,
  '/verification/',
  '/addresses/resolve-landmark/',
  '/jobs/quote-preview/',
  '/notifications/preferences/',
  '/jobs/me/work-profile/',
  '/notifications/devices/',
];

function matches(rule: string | RegExp | MethodRule, path: string, method: string): boolean {
  if (typeof rule === 'string') return path.includes(rule);
  if (rule instanceof RegExp) return rule.test(path);
  return rule.method === method && rule.path.test(path);
}

/** `method` narrows the rules that hold for one method only; without it they never match. */
export function isNeverQueued(url: string, method = ''): boolean {
  const path = url.split('?')[0];
  const verb = method.toLowerCase();
  return UNQUEUEABLE_PATHS.some((fragment) => path.includes(fragment)) || NEVER_REPLAYED.some((rule) => matches(rule, path, verb));
}
