// The browser's install offer, kept by the page's start-up script in `window.__zqInstall`, and
// the user's answer to it. Storage may be refused (private modes): the app then simply offers again.

export const INSTALL_READY_EVENT = 'zq:install-ready';
export const INSTALL_SHOW_EVENT = 'zq:install-show';
export const INSTALL_DISMISSED_KEY = 'zq_install_dismissed';

/** The browser's deferred install offer (`beforeinstallprompt`). */
export interface InstallPromptEvent extends Event {
  prompt: () => Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

type InstallWindow = Window & { __zqInstall?: { event: InstallPromptEvent | null } };

export function isStandalone(win: Window = window): boolean {
  const standaloneQuery = typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches;
  return standaloneQuery || (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/** iPhones, iPods and iPads, also an iPad that presents itself as a desktop Mac but has touch. */
export function isIos(userAgent: string = navigator.userAgent, doc: Document = document): boolean {
  if (/iphone|ipad|ipod/i.test(userAgent)) return true;
  return userAgent.includes('Macintosh') && 'ontouchend' in doc;
}

export function getInstallPrompt(win: Window = window): InstallPromptEvent | null {
  return (win as InstallWindow).__zqInstall?.event ?? null;
}

export function canInstall(): boolean {
  if (isStandalone()) return false;
  return getInstallPrompt() !== null || isIos();
}

/** Shows the browser's install prompt once; the offer cannot be used again. */
export async function promptInstall(win: Window = window): Promise<'unavailable' | 'accepted' | 'dismissed'> {
  const offer = getInstallPrompt(win);
  if (!offer) return 'unavailable';
  await offer.prompt();
  const choice = await offer.userChoice;
  const slot = (win as InstallWindow).__zqInstall;
  if (slot) slot.event = null;
  return choice.outcome;
}

export function isInstallDismissed(): boolean {
  try {
    return localStorage.getItem(INSTALL_DISMISSED_KEY) === '1';
  } catch {
    return false;
  }
}

export function dismissInstall(): void {
  try {
    localStorage.setItem(INSTALL_DISMISSED_KEY, '1');
  } catch {
    // The card still goes away for this visit.
  }
}

/** The account menu's "Install app": the card comes back, whatever was answered before. */
export function reofferInstall(): void {
  try {
    localStorage.removeItem(INSTALL_DISMISSED_KEY);
  } catch {
    // Shown again all the same.
  }
  window.dispatchEvent(new Event(INSTALL_SHOW_EVENT));
}

export interface InstallCheck {
  standalone: boolean;
  dismissed: boolean;
  hasOffer: boolean;
  ios: boolean;
  forced: boolean;
}

/** Whether the check makes the card visible; it never hides a card already shown. */
export function shouldShowInstall({ standalone, dismissed, hasOffer, ios, forced }: InstallCheck): boolean {
  if (standalone) return false;
  if (dismissed && !forced) return false;
  return hasOffer || ios;
}
