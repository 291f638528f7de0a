import { nameInitial } from '@/domain/nameInitial';
import type { TranslateFunction } from '@/domain/translateFunction';

/** The letter shown in place of a photo: the username's first character, upper-cased, or "U". */
export function accountInitial(username: string | null | undefined): string {
  return nameInitial(username, 'U');
}

/** The known roles by name; any other role text reads with its first underscore as a blank. */
export function roleLabel(role: string | null | undefined, t: TranslateFunction): string {
  if (!role) return '';
  if (role === 'collector') return t('role.collector');
  if (role === 'bin_owner') return t('role.binOwner');
  return role.replace('_', ' ');
}
