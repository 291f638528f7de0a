/*
 * Decides from the server configuration and the user's role whether the wallet is shown or one of
 * two explaining cards. Behind an open gate, the wallet hook loads balance and movements together,
 * and its state feeds the error panel, the balance card and the activity list. The sums are worked
 * out here from the loaded movements, not fetched.
 */
import { creditsGate, creditTotals } from '@/domain/credits';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { useAuthStore } from '@/services/session/authStore';
import { useServerConfig } from '@/services/useServerConfig';
import { CARD_CLASSES, PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { CreditsDisabledCard } from '@/ui/credits/CreditsDisabledCard';
import { CreditsForCollectorsCard } from '@/ui/credits/CreditsForCollectorsCard';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { CreditTransactionRow } from './CreditTransactionRow';
import { useWallet } from './useWallet';
import { WalletBalanceCard } from './WalletBalanceCard';

/**
 * The const assertion keeps the exact key names, which the translator's typed keys need.
 */
const HOW_KEYS = ['wallet.how1', 'wallet.how2', 'wallet.how3', 'wallet.how4'] as const;

/** A collector's credits: balance, warnings, totals, how credits work and every movement. */
export function WalletScreen() {
  const { t, language } = useLanguage();
  const locale = useLocale();
  const config = useServerConfig();
  const role = useAuthStore((state) => state.user?.role);
  // Part of the name under which the wallet is loaded, so a new token loads it again.
  const accessToken = useAuthStore((state) => state.accessToken);
  // Only an explicit false turns credits off; a configuration that lacks the setting leaves them
  // on.
  const gate = creditsGate(config.credits_enabled !== false, role);
  // Called before the early returns because hooks must run in the same order on every render; with
  // the gate closed it is inactive and loads nothing.
  const wallet = useWallet(gate === 'open', accessToken);

  if (gate === 'credits_off') return <CreditsDisabledCard locale={locale} />;
  if (gate === 'not_collector') return <CreditsForCollectorsCard locale={locale} />;

  const { balance, transactions, loading, failed } = wallet;
  // After a failed load the list is empty and the balance null, so the error panel stands above a
  // dash and the text for no activity. An empty list passes null totals, which keeps a row of
  // zeros off the card. During a retry the placeholders replace the list and the panel is gone.
  return (
    <section className="mx-auto w-full max-w-2xl space-y-4">
      <header>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('wallet.title')}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('wallet.subtitle')}</p>
      </header>

      {failed ? <LoadErrorPanel compact message={t('wallet.loadError')} retryLabel={t('wallet.retry')} onRetry={wallet.reload} /> : null}

      <WalletBalanceCard
        balance={balance}
        loading={loading}
        totals={transactions.length > 0 ? creditTotals(transactions) : null}
        locale={locale}
      />

      <div className={CARD_CLASSES}>
        <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('wallet.howTitle')}</h2>
        <ul className="mt-2 list-disc space-y-1 pl-5 text-sm text-ink-muted dark:text-night-ink-muted">
          {HOW_KEYS.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
      </div>

      <div className={CARD_CLASSES}>
        <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('wallet.activity')}</h2>
        {loading ? (
          <div aria-busy="true" className="mt-3 space-y-2">
            {[0, 1, 2].map((row) => (
              <div key={row} className={cx(PULSE_CLASSES, 'h-14')} />
            ))}
          </div>
        ) : transactions.length === 0 ? (
          <div className="py-6 text-center">
            <p className="font-medium text-ink dark:text-night-ink">{t('wallet.noTransactions')}</p>
            <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('wallet.noTransactionsBlurb')}</p>
          </div>
        ) : (
          <ul className="divide-y divide-line dark:divide-night-line">
            {transactions.map((transaction) => (
              <CreditTransactionRow key={transaction.id} transaction={transaction} locale={locale} language={language} t={t} />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
