import { ClipboardList, Coins, House, Map as MapIcon, MessageCircle, SquarePlus, type LucideIcon } from 'lucide-react';
import { paths, type Locale } from '@/domain/paths';
import type { TranslateFunction } from '@/domain/translateFunction';

/** One entry of the desktop navigation and of the phone tab bar. */
export interface NavItem {
  /** Full address, language prefix included. */
  to: string;
  icon: LucideIcon;
  /** Text of the desktop navigation. */
  label: string;
  /** Text of the tab bar. */
  short: string;
}

/** The chat icon, shared by the messages entry and the header's messages button. */
export const MESSAGES_ICON: LucideIcon = MessageCircle;

export interface NavContext {
  /** The address's language prefix. */
  locale: Locale;
  /** The user's active role. */
  role: string | null | undefined;
  creditsEnabled: boolean;
}

/** The four entries, in order; the third and fourth follow the active role and the credits flag. */
export function navItems({ locale, role, creditsEnabled }: NavContext, t: TranslateFunction): NavItem[] {
  const collector = role === 'collector';
  const jobsLabel = t(collector ? 'nav.jobs' : 'nav.requests');
  const entries: NavItem[] = [
    { to: paths.dashboard(locale), icon: House, label: t('nav.dashboard'), short: t('nav.dashboardShort') },
    { to: paths.jobs(locale), icon: ClipboardList, label: jobsLabel, short: jobsLabel },
    collector
      ? { to: paths.collectorMap(locale), icon: MapIcon, label: t('nav.map'), short: t('nav.mapShort') }
      : { to: paths.createJob(locale), icon: SquarePlus, label: t('nav.post'), short: t('nav.post') },
    collector && creditsEnabled
      ? { to: paths.credits(locale), icon: Coins, label: t('nav.credits'), short: t('nav.credits') }
      : { to: paths.messages(locale), icon: MESSAGES_ICON, label: t('nav.messages'), short: t('nav.messagesShort') },
  ];
  return entries;
}

const MAP_PAGES = new Set((['en', 'fr'] as const).flatMap((locale) => [paths.collectorMap(locale), paths.ownerMap(locale)]));

/** The two map pages get a main area of fixed height for their maps. */
export function isMapPage(pathname: string): boolean {
  return MAP_PAGES.has(pathname);
}

/** A page reached straight from the navigation: no back button, and the brand word shows on phones. */
export function isTopLevelPage(pathname: string, items: readonly NavItem[]): boolean {
  return items.some((item) => item.to === pathname);
}

/** Only the exact page lights its entry: a pickup's page does not light the jobs entry. */
export function isActiveLink(pathname: string, item: NavItem): boolean {
  return pathname === item.to;
}

/**
 * The data router numbers the entries it makes in this tab (`idx` in the
 * history state, 0 for the page the tab opened on). Above 0, going back stays
 * inside the application; at 0 it would leave it.
 */
export function hasInAppHistory(historyState: unknown): boolean {
  const idx = (historyState as { idx?: unknown } | null | undefined)?.idx;
  return typeof idx === 'number' && idx > 0;
}
