import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { fetchProfile } from '../../../services/account/profile';
import { fetchTrust, type TrustSummary } from '../../../services/account/trust';
import { useLoadAttempts } from '../../../services/data/useLoadAttempts';
import { useRetryWhenOnline } from '../../../services/data/useRetryWhenOnline';
import type { User } from '../../../services/session/types';

/** The profile as the screen edits it, apart from the session, with the user's rating. */
export function useProfileRecord(onLoaded: (record: User) => void) {
  const { language } = useLanguage();
  const [record, setRecord] = useState<User | null>(null);
  const [failed, setFailed] = useState(false);
  const [trust, setTrust] = useState<TrustSummary | null>(null);
  // The tries, so that asking again after a failed load runs it once more.
  const { attempt, retry: reload, settled } = useLoadAttempts();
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
        settled();
        setRecord(loaded);
        latestOnLoaded.current(loaded);
        if (loaded.id === undefined || loaded.id === null) return;
        fetchTrust(loaded.id).then(
          (summary) => current && setTrust(summary),
          () => current && setTrust(null),
        );
      },
      () => {
        if (!current) return;
        settled();
        setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [language, attempt, settled]);

  useRetryWhenOnline(failed, reload);

  const edit = useCallback((fields: Partial<User>) => setRecord((current) => (current ? { ...current, ...fields } : current)), []);

  return { record, setRecord, edit, failed, reload, trust };
}
