import { useState } from 'react';
import { useNavigate } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { askSignOut } from '@/services/http/queueNotices';
import { disablePush } from '@/services/push/pushRegistration';
import { useAuthStore } from '@/services/session/authStore';
import { toast } from '@/ui/toast/toast';

/**
 * Signs out on this device, after the same question as the account menu's when
 * unsent changes would be lost: its push device goes first, while the session
 * can still remove it, and what waits unsent goes with the user who chose to leave.
 */
export function useSignOut() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [signingOut, setSigningOut] = useState(false);

  const leave = async () => {
    setSigningOut(true);
    try {
      await disablePush();
      await useAuthStore.getState().logout({ dropPendingWrites: true });
      navigate(paths.login());
    } catch {
      toast.error(t('settings.signOutError'));
      setSigningOut(false);
    }
  };

  const signOut = () => askSignOut(() => void leave());

  return { signingOut, signOut };
}
