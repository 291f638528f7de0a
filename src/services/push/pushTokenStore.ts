const KEY_PREFIX = 'pelvar_push_token_';

/**
 * The device token each user registered on this browser. It is stored, not held in memory,
 * so that signing out after a reload still removes the device: otherwise the next user of a
 * shared phone would receive the last user's notifications.
 */
export function readPushToken(userId: string | number): string | null {
  try {
    return localStorage.getItem(`${KEY_PREFIX}${userId}`);
  } catch {
    return null;
  }
}

export function storePushToken(userId: string | number, token: string): void {
  try {
    localStorage.setItem(`${KEY_PREFIX}${userId}`, token);
  } catch {
    // Refused storage: the device stays registered until the token changes.
  }
}

export function forgetPushToken(userId: string | number): void {
  try {
    localStorage.removeItem(`${KEY_PREFIX}${userId}`);
  } catch {
    // Nothing stored, nothing to forget.
  }
}
