import { useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { usePolledResource } from '@/services/data/usePolledResource';
import { fetchMyDisputes } from '@/services/jobs/problemRequests';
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
  const { data, loading, error, reload } = usePolledResource(`disputes in ${language}`, () => fetchMyDisputes(), {
    keepShown: true,
    onAnswer: (answer) => setTab((shown) => openingTab(shown, answer.disputes, answer.issues)),
  });
  return { tab, setTab, disputes: data?.disputes ?? [], issues: data?.issues ?? [], loading, failed: error !== null, reload };
}
