import { House, Truck, type LucideIcon } from 'lucide-react';
import type { UserRole } from '../../services/session/types';

/** The two roles as the sign-in screens offer them, with their translation keys. */
export const ROLE_CHOICES: ReadonlyArray<{ value: UserRole; labelKey: string; hintKey: string; icon: LucideIcon }> = [
  { value: 'bin_owner', labelKey: 'register.roleOwnerLabel', hintKey: 'register.roleOwnerHint', icon: House },
  { value: 'collector', labelKey: 'register.roleCollectorLabel', hintKey: 'register.roleCollectorHint', icon: Truck },
];
