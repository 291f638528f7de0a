import { useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { disablePush, enablePush, hasPushDevice } from '@/services/push/pushRegistration';
import { getPushState, type PushState } from '@/services/push/pushState';
import { toast } from '@/ui/toast/toast';
import type { TranslationKey } from '@/i18n/translations/en';

const HINT_KEYS: Partial<Record<PushState, TranslationKey>> = {
  unsupported: 'settings.pushUnsupported',
  unconfigured: 'settings.pushUnconfigured',
  denied: 'settings.pushDenied',
};

/**
 * The push switch. It shows on while the browser allows notifications and this user's device is
 * registered from this browser: the permission alone is not enough, since it outlives sign-outs
 * and is shared by everyone who uses the phone (and a page cannot take it back).
 */
export function usePushSwitch() {
  const { t } = useLanguage();
  const [state, setState] = useState<PushState>(() => getPushState());
  const [registered, setRegistered] = useState(hasPushDevice);
  const [busy, setBusy] = useState(false);

  const toggle = async (on: boolean) => {
    setBusy(true);
    try {
      if (on) {
        const token = await enablePush();
        setState(getPushState());
        setRegistered(Boolean(token));
        if (token) {
          toast.success(t('settings.pushOn'));
        } else {
          toast.error(t('settings.pushFailed'));
        }
      } else {
        await disablePush();
        setRegistered(false);
        toast.success(t('settings.pushOff'));
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    checked: state === 'granted' && registered,
    disabled: busy || state === 'unsupported' || state === 'unconfigured' || state === 'denied',
    hint: t(HINT_KEYS[state] ?? 'settings.pushHint'),
    toggle,
  };
}
