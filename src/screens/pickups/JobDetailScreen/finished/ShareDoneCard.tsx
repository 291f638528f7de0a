/*
 * Shows the thank-you card as one big button that shares the app with the viewer's referral link.
 */
import { Share2 } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { referralUrl, shareApp } from '@/services/share';
import { useJobDetail } from '../JobDetailContext';

export function ShareDoneCard() {
  const { t } = useLanguage();
  // The user may be null, in which case undefined is what referralUrl receives.
  const username = useJobDetail().user?.username;
  // The click handler does not wait for sharing to end, so void drops the promise.
  return (
    <button
      type="button"
      onClick={() => void shareApp(t('share.appMessage'), referralUrl(username))}
      className="flex w-full items-center gap-3 rounded-3xl border border-success/30 bg-success-container px-4 py-4 text-left text-on-success-container focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:bg-success/15 dark:text-success-container"
    >
      <Share2 aria-hidden="true" className="h-6 w-6 shrink-0" />
      <span>
        <span className="block font-bold">{t('share.done')}</span>
        <span className="block text-sm">{t('share.doneHint')}</span>
      </span>
    </button>
  );
}
