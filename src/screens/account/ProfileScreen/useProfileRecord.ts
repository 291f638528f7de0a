import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { fetchProfile } from '../../../services/account/profile';
import { fetchTrust, type TrustSummary } from '../../../services/account/trust';
import { useRetryWhenOnline } from '../../../services/polling/useRetryWhenOnline';
import type { User } from '../../../services/session/types';

/** The profile as the screen edits it, apart from the session, with the user's rating. */
export function useProfileRecord(onLoaded: (record: User) => void) {
  const { language } = useLanguage();
  const [record, setRecord] = useState<User | null>(null);
  const [failed, setFailed] = useState(false);
  const [trust, setTrust] = useState<TrustSummary | null>(null);
  // Counts the tries, so that asking again after a failed load runs it once more.
  const [attempt, setAttempt] = useState(0);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  // Loaded again when the language changes, so texts the backend words come in the new one, and
  // at each new try after a failure.
  useEffect(() => {
    let current = true;
    setFailed(false);
    fetchProfile().then(
      (loaded) => {
        if (!current) return;
        setRecord(loaded);
        latestOnLoaded.current(loaded);
        if (loaded.id === undefined || loaded.id === null) return;
        fetchTrust(loaded.id).then(
          (summary) => current && setTrust(summary),
          () => current && setTrust(null),
        );
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [language, attempt]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  useRetryWhenOnline(failed, reload);

  const edit = useCallback((fields: Partial<User>) => setRecord((current) => (current ? { ...current, ...fields } : current)), []);

  return { record, setRecord, edit, failed, reload, trust };
}
