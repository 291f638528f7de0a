import { useEffect, useState } from 'react';
import type { Dispute, IssueReport } from '../../../domain/problemReports';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { fetchMyDisputes } from '../../../services/jobs/problemRequests';
import { useLoadAttempts } from '../../../services/data/useLoadAttempts';
import { useRetryWhenOnline } from '../../../services/data/useRetryWhenOnline';
import { openingTab, type DisputesTab } from './disputeTabs';

/**
 * The user's disputes and issues, loaded when the screen opens and again when the language
 * changes (the backend words its labels in it), and again on `reload` or, after a failure, once
 * the browser is back online. An answer for an earlier load, or one that comes after the screen
 * was left, is dropped.
 */
export function useMyDisputes() {
  const { language } = useLanguage();
  const [tab, setTab] = useState<DisputesTab>('active');
  const [disputes, setDisputes] = useState<Dispute[]>([]);
  const [issues, setIssues] = useState<IssueReport[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The tries, so that asking again runs the load once more.
  const { attempt, retry: reload, settled } = useLoadAttempts();

  useEffect(() => {
    let current = true;
    setLoading(true);
    fetchMyDisputes()
      .then((answer) => {
        if (!current) return;
        setDisputes(answer.disputes);
        setIssues(answer.issues);
        setFailed(false);
        setTab((shown) => openingTab(shown, answer.disputes, answer.issues));
      })
      .catch(() => {
        if (current) setFailed(true);
      })
      .finally(() => {
        if (!current) return;
        setLoading(false);
        settled();
      });
    return () => {
      current = false;
    };
  }, [language, attempt, settled]);

  useRetryWhenOnline(failed, reload);

  return { tab, setTab, disputes, issues, loading, failed, reload };
}
