/*
 * Decides whether the user may buy credits and, if so, shows the balance, the packs and the
 * payment summary. The gate's result goes into the loading and return hooks, so a closed gate
 * sends no requests. The chosen pack and the configured price meet in the summary, whose pay
 * button starts the purchase.
 */
import { useState } from 'react';
import { creditUnitPrice, DEFAULT_PACK, payButtonState } from '@/domain/creditPurchase';
import { creditsGate } from '@/domain/credits';
import { formatNumber } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { useAuthStore } from '@/services/session/authStore';
import { useServerConfig } from '@/services/useServerConfig';
import { Spinner } from '@/ui/controls/Spinner';
import { usePageRestores } from '@/ui/usePageRestores';
import { CreditsDisabledCard } from '@/ui/credits/CreditsDisabledCard';
import { CreditsForCollectorsCard } from '@/ui/credits/CreditsForCollectorsCard';
import { PackGrid } from './PackGrid';
import { PurchaseSummary } from './PurchaseSummary';
import { useCheckoutReturn } from './useCheckoutReturn';
import { useCreditPurchase } from './useCreditPurchase';
import { usePurchaseLoads } from './usePurchaseLoads';

/** A collector picks a pack, pays on the hosted checkout, and comes back here to have it verified. */
export function BuyCreditsScreen() {
  const { t, language } = useLanguage();
  const locale = useLocale();
  const serverConfig = useServerConfig();
  const user = useAuthStore((state) => state.user);
  // Text, to match the user id stored with pending intents; null when nobody is signed in.
  const userId = user ? String(user.id) : null;
  // Only an explicit `false` switches credits off; a missing setting counts as on.
  const gate = creditsGate(serverConfig.credits_enabled !== false, user?.role);
  const open = gate === 'open';

  // Back from the checkout may bring this page back as it was left, with no script run anew.
  const restores = usePageRestores();
  const loads = usePurchaseLoads(open);
  // A restore makes this hook check pending intents again, while the same signal frees the pay
  // button in the purchase hook below. A credited purchase reloads the balance.
  const confirming = useCheckoutReturn(open, userId, restores, loads.reloadBalance);
  const purchase = useCreditPurchase(loads.config, userId, restores);
  const [pack, setPack] = useState(DEFAULT_PACK);

  // These returns must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (gate === 'credits_off') return <CreditsDisabledCard locale={locale} />;
  if (gate === 'not_collector') return <CreditsForCollectorsCard locale={locale} />;

  // Also gives a price before the configuration arrives: at 500, a pack of 25 shows 12 500.
  const unitPrice = creditUnitPrice(loads.config);
  return (
    <section className="mx-auto w-full max-w-3xl space-y-4">
      <header>
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('credits.title')}</h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
          {t('credits.blurb')}{' '}
          <strong className="text-ink dark:text-night-ink">{loads.balance === null ? '—' : formatNumber(loads.balance, language)}</strong>{' '}
          {t('credits.creditsWord')}.
        </p>
      </header>

      {confirming ? (
        <p
          role="status"
          className="flex items-center gap-2 rounded-2xl bg-brand/15 px-4 py-3 text-sm font-medium text-ink dark:bg-brand/20 dark:text-night-ink"
        >
          <Spinner />
          {t('credits.confirming')}
        </p>
      ) : null}

      <PackGrid selected={pack} unitPrice={unitPrice} onSelect={setPack} />
      <PurchaseSummary
        pack={pack}
        unitPrice={unitPrice}
        state={payButtonState(loads.config, loads.configFailed, purchase.opening)}
        onPay={() => void purchase.start(pack)}
        onRetry={loads.retryConfig}
      />
    </section>
  );
}
