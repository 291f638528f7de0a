import type { Locale } from '@/i18n/language';

// The language prefix of an address lives with the language; it is named here too for the callers building addresses.
export type { Locale };

type Id = string | number;
type Query = Record<string, string | number | boolean | null | undefined>;

/** An id always fills exactly one segment: a slash, query mark or hash inside it is encoded. */
const segment = (id: Id) => encodeURIComponent(String(id));

/** Appends the query's set values in their order; empty, false and missing ones are left out. */
function withQuery(path: string, query: Query | undefined): string {
  if (!query) return path;
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    search.set(name, value === true ? '1' : String(value));
  }
  const text = search.toString();
  return text ? `${path}?${text}` : path;
}

const member = (locale: Locale, rest: string) => `/${locale}/${rest}`;

/**
 * Every address of the route table. Screens build links and redirects only from here, so an id is
 * encoded the same way everywhere and a renamed route changes in one place.
 */
export const paths = {
  root: () => '/',
  login: () => '/login',
  register: (query?: { ref?: string; email?: string; role?: 'bin_owner' | 'collector'; lang?: Locale }) => withQuery('/register', query),
  forgotPassword: () => '/forgot-password',
  resetPassword: (query?: { identifier?: string; code?: string }) => withQuery('/reset-password', query),
  verifyEmail: (locale: Locale) => member(locale, 'verify-email'),
  verifyPhone: (locale: Locale) => member(locale, 'verify-phone'),

  dashboard: (locale: Locale) => member(locale, 'dashboard'),
  jobs: (locale: Locale, query?: { filter?: string }) => withQuery(member(locale, 'jobs'), query),
  recurringJobs: (locale: Locale) => member(locale, 'jobs/recurring'),
  createJob: (locale: Locale) => member(locale, 'jobs/create'),
  /** `proof` opens the collection proof dialog of the detail screen. */
  job: (locale: Locale, id: Id, query?: { proof?: boolean }) => withQuery(member(locale, `jobs/${segment(id)}`), query),
  editJob: (locale: Locale, id: Id) => member(locale, `jobs/${segment(id)}/edit`),
  jobChat: (locale: Locale, id: Id) => member(locale, `jobs/${segment(id)}/chat`),
  jobTrack: (locale: Locale, id: Id) => member(locale, `jobs/${segment(id)}/track`),
  legal: (locale: Locale, kind: string) => member(locale, `legal/${segment(kind)}`),
  disputes: (locale: Locale) => member(locale, 'disputes'),
  messages: (locale: Locale) => member(locale, 'messages'),
  notifications: (locale: Locale) => member(locale, 'notifications'),
  wallet: (locale: Locale) => member(locale, 'wallet'),
  credits: (locale: Locale) => member(locale, 'credits'),
  earnings: (locale: Locale) => member(locale, 'collector/earnings'),
  hotspots: (locale: Locale) => member(locale, 'hotspots'),
  costGuide: (locale: Locale) => member(locale, 'cost-guide'),
  collectorVerification: (locale: Locale) => member(locale, 'collector/verification'),
  collectorProfile: (locale: Locale, id: Id) => member(locale, `collectors/${segment(id)}`),
  collectorMap: (locale: Locale) => member(locale, 'collector/map'),
  ownerMap: (locale: Locale) => member(locale, 'owner/map'),
  reportDumping: (locale: Locale) => member(locale, 'report-dumping'),
  settings: (locale: Locale) => member(locale, 'settings'),
  profile: (locale: Locale) => member(locale, 'profile'),
} as const;

/** The prefix an address segment names, or English for anything else. */
export function toLocale(value: string | null | undefined): Locale {
  return value === 'fr' ? 'fr' : 'en';
}
