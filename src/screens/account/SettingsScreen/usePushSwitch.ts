import { useState } from 'react';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { disablePush, enablePush } from '../../../services/push/pushRegistration';
import { getPushState, type PushState } from '../../../services/push/pushState';
import { toast } from '../../../ui/toast/toast';
import type { TranslationKey } from '../../../i18n/translations/en';

const HINT_KEYS: Partial<Record<PushState, TranslationKey>> = {
  unsupported: 'settings.pushUnsupported',
  unconfigured: 'settings.pushUnconfigured',
  denied: 'settings.pushDenied',
};

/**
 * The push switch. It follows the browser's permission, except that once switched off here it
 * stays off while the screen is open (the permission itself cannot be taken back from a page).
 */
export function usePushSwitch() {
  const { t } = useLanguage();
  const [state, setState] = useState<PushState>(() => getPushState());
  const [switchedOff, setSwitchedOff] = useState(false);
  const [busy, setBusy] = useState(false);

  const toggle = async (on: boolean) => {
    setBusy(true);
    try {
      if (on) {
        const token = await enablePush();
        setState(getPushState());
        if (token) {
          setSwitchedOff(false);
          toast.success(t('settings.pushOn'));
        } else {
          toast.error(t('settings.pushFailed'));
        }
      } else {
        await disablePush();
        setSwitchedOff(true);
        toast.success(t('settings.pushOff'));
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    checked: state === 'granted' && !switchedOff,
    disabled: busy || state === 'unsupported' || state === 'unconfigured' || state === 'denied',
    hint: t(HINT_KEYS[state] ?? 'settings.pushHint'),
    toggle,
  };
}
