import { HandCoins } from 'lucide-react';
import { type Locale, paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { NoticeCard } from '../Card';

/** A bin owner never pays the marketplace: posting is free and the collector is paid in cash. */
export function CreditsForCollectorsCard({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  return (
    <NoticeCard
      icon={HandCoins}
      title={t('wallet.ownerTitle')}
      body={t('wallet.ownerBody')}
      linkTo={paths.createJob(locale)}
      linkLabel={t('wallet.ownerCta')}
    />
  );
}
