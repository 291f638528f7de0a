import { apiClient } from '../http/apiClient';
import { useAuthStore } from '../session/authStore';
import type { User, UserRole } from '../session/types';

const ROLES_PATH = '/v1/auth/me/roles/';

/** Whether the account holds both roles; without a `roles` list only the active role counts. */
export function holdsBothRoles(user: Pick<User, 'role' | 'roles'> | null | undefined): boolean {
  const held = user?.roles ?? (user?.role ? [user.role] : []);
  return held.includes('collector') && held.includes('bin_owner');
}

/** Adds `role` to the account; the active role stays as it is. */
export function addRole(role: UserRole): Promise<unknown> {
  return apiClient.post(`${ROLES_PATH}${role}/`);
}

/**
 * Makes `target` the active role, adding it first when `addFirst` says so, and tells the
 * session. Gives the role that is now active.
 */
export async function activateRole(target: UserRole, addFirst: boolean): Promise<UserRole> {
  if (addFirst) await addRole(target);
  const answer = await apiClient.post<{ role?: UserRole; roles?: UserRole[] } | undefined>(ROLES_PATH, { role: target });
  const role = answer?.role ?? target;
  const fields: Partial<User> = { role };
  if (answer?.roles) fields.roles = answer.roles;
  useAuthStore.getState().patchUser(fields);
  return role;
}
