import { Coins } from 'lucide-react';
import { type Locale, paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { NoticeCard } from '../Card';

/** Credits are switched off: every pickup is free to claim for now. */
export function CreditsDisabledCard({ locale }: { locale: Locale }) {
  const { t } = useLanguage();
  return (
    <NoticeCard
      icon={Coins}
      title={t('wallet.freeForNowTitle')}
      body={t('wallet.freeForNowBody')}
      linkTo={paths.dashboard(locale)}
      linkLabel={t('wallet.freeForNowCta')}
    />
  );
}
