import { useState } from 'react';
import { useNavigate } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { activateRole } from '@/services/account/roles';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import type { UserRole } from '@/services/session/types';
import { toast } from '@/ui/toast/toast';

/**
 * Makes another role the active one (adding it to the account first when asked), then
 * lands on the dashboard of that role. `busy` holds while the requests run.
 */
export function useRoleSwitch() {
  const { t } = useLanguage();
  const locale = useLocale();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);

  const switchTo = async (target: UserRole, addFirst: boolean): Promise<UserRole | null> => {
    setBusy(true);
    try {
      const role = await activateRole(target, addFirst);
      toast.success(t(role === 'collector' ? 'settings.roleNowCollector' : 'settings.roleNowOwner'));
      navigate(paths.dashboard(locale));
      return role;
    } catch (error) {
      reportWriteFailure(error, t('settings.roleFailed'));
      return null;
    } finally {
      setBusy(false);
    }
  };

  return { busy, switchTo };
}
