import { LogOut } from 'lucide-react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import { TEXT_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { paths } from '@/domain/paths';

/** The help line of a verification screen and the way out to another account. */
export function VerifyFooter({ help }: { help: string }) {
  const { t } = useLanguage();
  const logout = useAuthStore((state) => state.logout);
  const navigate = useNavigate();

  // The store clears the session even when the backend's sign-out fails, so this always ends on /login.
  const signOut = async () => {
    await logout();
    navigate(paths.login(), { replace: true });
  };

  return (
    <div className="flex flex-col items-center gap-2">
      <p>{help}</p>
      <button type="button" className={TEXT_BUTTON_CLASSES} onClick={() => void signOut()}>
        <LogOut aria-hidden="true" className="h-4 w-4 shrink-0" />
        {t('verify.signOutLink')}
      </button>
    </div>
  );
}
