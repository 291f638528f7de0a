import { useState } from 'react';
import { useNavigate } from 'react-router';
import { paths } from '../../../domain/paths';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { disablePush } from '../../../services/push/pushRegistration';
import { useAuthStore } from '../../../services/session/authStore';
import { toast } from '../../../ui/toast/toast';

/** Signs out on this device: its push device goes first, while the session can still remove it. */
export function useSignOut() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await disablePush();
      await useAuthStore.getState().logout();
      navigate(paths.login());
    } catch {
      toast.error(t('settings.signOutError'));
      setSigningOut(false);
    }
  };

  return { signingOut, signOut };
}
