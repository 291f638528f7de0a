import { HandCoins } from 'lucide-react';
import { useLanguage } from '../../i18n/LanguageProvider';
import { NoticeCard } from '../NoticeCard';

/** A bin owner never pays the marketplace: posting is free and the collector is paid in cash. */
export function CreditsForCollectorsCard({ locale }: { locale: string }) {
  const { t } = useLanguage();
  return (
    <NoticeCard
      icon={HandCoins}
      title={t('wallet.ownerTitle')}
      body={t('wallet.ownerBody')}
      linkTo={`/${locale}/jobs/create`}
      linkLabel={t('wallet.ownerCta')}
    />
  );
}
