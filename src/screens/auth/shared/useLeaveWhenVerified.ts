import { useCallback, useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { paths } from '@/domain/paths';

/**
 * Sends a verification screen's user on to the dashboard as soon as the session's user
 * counts as verified for that screen; gives the same move for the screen to make itself.
 */
export function useLeaveWhenVerified(isVerified: (user: User) => boolean): () => void {
  const user = useAuthStore((state) => state.user);
  const { language } = useLanguage();
  const navigate = useNavigate();
  const goToDashboard = useCallback(() => navigate(paths.dashboard(language), { replace: true }), [navigate, language]);
  const verified = user ? isVerified(user) : false;

  useEffect(() => {
    if (verified) goToDashboard();
  }, [user, verified, goToDashboard]);

  return goToDashboard;
}
