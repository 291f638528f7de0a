import { useCallback, useRef } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchProfile } from '@/services/account/profile';
import { fetchTrust } from '@/services/account/trust';
import { usePolledResource } from '@/services/data/usePolledResource';
import type { User } from '@/services/session/types';

/** The profile as the screen edits it, apart from the session, with the user's rating. */
export function useProfileRecord(onLoaded: (record: User) => void) {
  const { language } = useLanguage();
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  // Loaded again when the language changes, so texts the backend words come in the new one, and
  // at each new try after a failure.
  const profile = usePolledResource(`profile in ${language}`, () => fetchProfile(), {
    keepShown: true,
    onAnswer: (loaded) => latestOnLoaded.current(loaded),
  });
  const record = profile.data;
  const userId = record?.id;
  const known = userId !== undefined && userId !== null;
  const trust = usePolledResource(known ? `trust of ${userId} in ${language}` : null, () => fetchTrust(userId ?? ''));

  const { replace } = profile;
  const edit = useCallback((fields: Partial<User>) => replace((current) => (current ? { ...current, ...fields } : current)), [replace]);

  return {
    record,
    edit,
    failed: profile.error !== null,
    reload: profile.reload,
    trust: trust.error === null ? trust.data : null,
  };
}
