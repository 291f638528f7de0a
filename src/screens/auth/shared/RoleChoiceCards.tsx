import { useLanguage } from '@/i18n/LanguageProvider';
import type { UserRole } from '@/services/session/types';
import { RoleCard } from './RoleCard';
import { ROLE_CHOICES } from './roleChoices';

interface RoleChoiceCardsProps {
  /** The role field's choice, shown pressed; leave it out where a press acts at once. */
  chosen?: UserRole;
  /** The role whose request is running. */
  busyRole?: UserRole | null;
  disabled?: boolean;
  onPress: (role: UserRole) => void;
}

/** One card per role, bin owner first; they stand in the layout of the caller's container. */
export function RoleChoiceCards({ chosen, busyRole = null, disabled, onPress }: RoleChoiceCardsProps) {
  const { t } = useLanguage();
  return (
    <>
      {ROLE_CHOICES.map((choice) => (
        <RoleCard
          key={choice.value}
          value={choice.value}
          label={t(choice.labelKey)}
          hint={t(choice.hintKey)}
          icon={choice.icon}
          pressed={chosen === undefined ? undefined : chosen === choice.value}
          busy={busyRole === choice.value}
          disabled={disabled}
          onPress={onPress}
        />
      ))}
    </>
  );
}
