import { House, Truck, type LucideIcon } from 'lucide-react';
import type { UserRole } from '@/services/session/types';
import type { TranslationKey } from '@/i18n/translations/en';

/** The two roles as the sign-in screens offer them, with their translation keys. */
export const ROLE_CHOICES: ReadonlyArray<{ value: UserRole; labelKey: TranslationKey; hintKey: TranslationKey; icon: LucideIcon }> = [
  { value: 'bin_owner', labelKey: 'register.roleOwnerLabel', hintKey: 'register.roleOwnerHint', icon: House },
  { value: 'collector', labelKey: 'register.roleCollectorLabel', hintKey: 'register.roleCollectorHint', icon: Truck },
];
