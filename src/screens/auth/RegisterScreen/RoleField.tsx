/*
 * Keeps no choice of its own: the role comes in from the form and a pressed card reports back
 * through onChange. The span's id names the fieldset for screen readers, so it must match
 * aria-labelledby.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import type { UserRole } from '@/services/session/types';
import { RoleChoiceCards } from '../shared/RoleChoiceCards';

/** "I am a": the two role cards, the chosen one pressed. */
export function RoleField({ role, onChange }: { role: UserRole; onChange: (role: UserRole) => void }) {
  const { t } = useLanguage();
  return (
    <fieldset aria-labelledby="register-role-label" className="flex min-w-0 flex-col gap-2">
      <span id="register-role-label" className="text-sm font-semibold text-ink dark:text-night-ink">
        {t('register.role')}
      </span>
      <div className="grid grid-cols-1 gap-2.5 sm:grid-cols-2">
        <RoleChoiceCards chosen={role} onPress={onChange} />
      </div>
    </fieldset>
  );
}
