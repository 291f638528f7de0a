/*
 * Shows a notice about negotiated pricing with the request's description box inside it. The text
 * belongs to the caller: description comes in as a prop, and each edit goes straight out through
 * onChange. The label is left visually hidden, as showLabel is not passed.
 */
import { Handshake } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { DescriptionInput } from './DescriptionInput';

export function ClearanceBox({ description, onChange }: { description: string; onChange: (text: string) => void }) {
  const { t } = useLanguage();
  return (
    <div className="rounded-2xl border border-info/30 bg-info-container p-4 text-on-info-container dark:border-info/40 dark:bg-info/15 dark:text-info-container">
      <p className="flex items-center gap-2 font-semibold">
        <Handshake aria-hidden="true" className="h-4 w-4 shrink-0" />
        {t('createJob.negotiatedTitle')}
      </p>
      <p className="mt-1 text-sm">{t('createJob.negotiatedBlurb')}</p>
      <DescriptionInput className="mt-3" value={description} onChange={onChange} label={t('createJob.description')} />
    </div>
  );
}
