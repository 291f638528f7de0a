/*
 * Turns the user's current role, and whether both roles are held, into the texts of one row and
 * the arguments of one switch call. The switch itself and its busy flag belong to the shared hook.
 */
import { Repeat } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { holdsBothRoles } from '@/services/account/roles';
import type { User } from '@/services/session/types';
import { Button } from '@/ui/controls/Button';
import { useRoleSwitch } from '../shared/useRoleSwitch';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

/** The one role button: back to posting for a collector, else to collecting (adding the role when it is missing). */
export function RoleSection({ user }: { user: User }) {
  const { t } = useLanguage();
  const { busy, switchTo } = useRoleSwitch();
  const collecting = user.role === 'collector';
  // Decides the wording for a user who is posting, and is passed on negated, so the second
  // argument is true when a role is still missing.
  const both = holdsBothRoles(user);

  let label: string;
  let hint: string;
  let action: string;
  // A collector gets the same texts whether or not both roles are held.
  if (collecting) {
    label = t('settings.roleCollecting');
    hint = t('settings.roleCollectingHint');
    action = t('settings.roleSwitchToOwner');
  } else {
    label = t('settings.rolePosting');
    hint = t(both ? 'settings.roleSwitchHint' : 'settings.roleAddHint');
    action = t(both ? 'settings.roleSwitchToCollector' : 'settings.roleBecomeCollector');
  }

  // While busy, the button is disabled and shows the working text, so a second switch cannot be
  // started from here.
  return (
    <SettingsSection title={t('settings.rolesTitle')} description={t('settings.rolesBlurb')}>
      <SettingsRow
        icon={Repeat}
        label={label}
        hint={hint}
        trailing={
          <Button
            size="sm"
            variant="secondary"
            disabled={busy}
            onClick={() => void switchTo(collecting ? 'bin_owner' : 'collector', !both)}
          >
            {busy ? t('settings.roleWorking') : action}
          </Button>
        }
      />
    </SettingsSection>
  );
}
