/*
 * Decides when the install card is on screen and what its buttons do. A check at mount and on each
 * window event gathers the present conditions and asks shouldShowInstall whether to show the card;
 * hiding is left to the buttons and the installed event. Declining and installing both write the
 * same dismissed flag, which keeps later unforced checks from showing the card again. Where there
 * is no browser prompt to show, the install button switches the card to manual steps instead.
 */
import { Share, SquarePlus, X } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { trackEvent } from '@/services/analytics';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { QUIET_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { LogoMark } from '@/ui/theme/LogoMark';
import { isFullScreenPage } from '../layout/fullScreenPages';
import {
  dismissInstall,
  getInstallPrompt,
  INSTALL_READY_EVENT,
  INSTALL_SHOW_EVENT,
  isInstallDismissed,
  isIos,
  isStandalone,
  promptInstall,
  shouldShowInstall,
} from './installOffer';

/** The card that offers to install the app, or on iPhones and iPads shows the two manual steps. */
export function InstallBanner() {
  const { t } = useLanguage();
  const { pathname } = useLocation();
  // Whether the card has been called for, not whether it is drawn: a full-screen page hides it
  // without changing this.
  const [visible, setVisible] = useState(false);
  const [iosSteps, setIosSteps] = useState(false);

  // Reads the conditions afresh at each call, as the offer and the flag can change between events.
  // It only turns the card on, so a check that fails does not close a card already open. `forced`
  // marks a request from the user, which gets past an earlier refusal. The empty dependency list
  // keeps the function the same across renders, so the effect below subscribes once per mount.
  const check = useCallback((forced: boolean) => {
    const show = shouldShowInstall({
      standalone: isStandalone(),
      dismissed: isInstallDismissed(),
      hasOffer: getInstallPrompt() !== null,
      ios: isIos(),
      forced,
    });
    if (show) setVisible(true);
  }, []);

  useEffect(() => {
    // The offer may have arrived before this component was loaded, in which case its event has
    // passed and only the slot still tells of it.
    check(false);
    const onReady = () => check(false);
    // On an iPhone or iPad this opens the steps directly, without a press on Install first;
    // elsewhere it clears steps left from before.
    const onShow = () => {
      setIosSteps(isIos());
      check(true);
    };
    // This also covers an install started from the browser's own menu, where `install` below never
    // ran. The flag then stops the card from coming back with a later offer.
    const onInstalled = () => {
      trackEvent('pwa_installed');
      setVisible(false);
      dismissInstall();
    };
    window.addEventListener(INSTALL_READY_EVENT, onReady);
    window.addEventListener(INSTALL_SHOW_EVENT, onShow);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener(INSTALL_READY_EVENT, onReady);
      window.removeEventListener(INSTALL_SHOW_EVENT, onShow);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, [check]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // hidden or not.
  if (!visible || isFullScreenPage(pathname)) return null;

  // Shared by the close button and the "later" button. The steps are reset too, so that a card
  // shown again starts with its buttons.
  const later = () => {
    setVisible(false);
    setIosSteps(false);
    dismissInstall();
  };
  const install = async () => {
    const outcome = await promptInstall();
    // No prompt was shown, so nothing was declined: the card stays open with the steps and the
    // flag is left alone.
    if (outcome === 'unavailable') {
      setIosSteps(true);
      return;
    }
    // Prompting empties the slot, so the card closes after either answer; a second press would
    // find no offer.
    setVisible(false);
    // An accepted install is recorded when the browser says it is installed.
    if (outcome !== 'accepted') dismissInstall();
  };

  return (
    <aside
      aria-labelledby="install-title"
      className={cx(
        'install-spring fixed inset-x-3 bottom-20 z-40 rounded-3xl border border-line bg-surface p-4 shadow-float md:bottom-4',
        'sm:inset-x-auto sm:left-1/2 sm:w-[26rem] sm:max-w-[calc(100vw-1.5rem)] sm:-translate-x-1/2',
        'dark:border-night-line dark:bg-night-raised',
      )}
    >
      <div className="flex items-start gap-3">
        <span className="inline-flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-night-page">
          <LogoMark size="2rem" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 id="install-title" className="font-display text-base font-bold text-ink dark:text-night-ink">
            {t('install.title')}
          </h2>
          <p className="mt-0.5 text-sm text-ink-muted dark:text-night-ink-muted">{t('install.body')}</p>
        </div>
        <button
          type="button"
          onClick={later}
          aria-label={t('install.later')}
          className={cx('-mr-1 -mt-1 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl', QUIET_BUTTON_CLASSES)}
        >
          <X aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
      {iosSteps ? (
        <ol className="mt-3 space-y-2 text-sm text-ink dark:text-night-ink">
          <li className="flex items-center gap-2">
            <span className="font-bold">1.</span>
            <Share aria-hidden="true" className="h-4 w-4 shrink-0" />
            {t('install.iosShare')}
          </li>
          <li className="flex items-center gap-2">
            <span className="font-bold">2.</span>
            <SquarePlus aria-hidden="true" className="h-4 w-4 shrink-0" />
            {t('install.iosAdd')}
          </li>
        </ol>
      ) : (
        <div className="mt-3 flex gap-2">
          <Button type="button" size="sm" onClick={() => void install()}>
            {t('install.cta')}
          </Button>
          <Button type="button" size="sm" variant="ghost" onClick={later}>
            {t('install.later')}
          </Button>
        </div>
      )}
    </aside>
  );
}
