/*
 * Pins down who still gets the first-run introduction and how the mark kept in localStorage under
 * the user's id settles it. The cases go from plain users, to one marked user, to storage that
 * refuses access.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnboarded, markOnboarded, needsOnboarding, onboardingKey } from './onboardingFlag';

/**
 * Just one contact is verified by default, so turning is_email_verified off leaves a user with
 * none.
 */
const user = (changes: { id?: number; is_email_verified?: boolean; is_phone_verified?: boolean } = {}) => ({
  id: 7,
  is_email_verified: true,
  is_phone_verified: false,
  ...changes,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('who is due for the introduction', () => {
  it.each([
    ['a user with a verified e-mail, not yet marked', user(), true],
    ['a user with only a verified phone', user({ is_email_verified: false, is_phone_verified: true }), true],
    ['a user with neither contact verified', user({ is_email_verified: false }), false],
    ['nobody signed in', null, false],
  ])('%s: %s', (_case, who, due) => {
    expect(needsOnboarding(who)).toBe(due);
  });

  it('is done for the marked user only, on this device', () => {
    markOnboarded(7);
    expect(localStorage.getItem('pelvar_onboarded_v1_7')).toBe('1');
    expect(needsOnboarding(user())).toBe(false);
    // User 8 has a key of their own, ending in 8, so the mark for 7 is not found there.
    expect(needsOnboarding(user({ id: 8 }))).toBe(true);
  });

  it.each(['0', 'true', ''])('takes only "1" as the mark, not %j', (value) => {
    localStorage.setItem(onboardingKey(7), value);
    expect(isOnboarded(7)).toBe(false);
  });

  it('counts a device whose storage cannot be read as done, and marking there throws nothing', () => {
    // The methods live on Storage.prototype, and a property set on localStorage itself would be
    // stored as an item.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(needsOnboarding(user())).toBe(false);
    expect(() => markOnboarded(7)).not.toThrow();
  });
});
