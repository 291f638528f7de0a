import { useEffect, useState } from 'react';
import type { PaymentsConfig } from '@/domain/creditPurchase';
import { useLanguage } from '@/i18n/LanguageProvider';
import { trackEvent } from '@/services/analytics';
import { leaveForCheckout } from '@/services/credits/checkoutAllowList';
import { startCreditPurchase } from '@/services/credits/creditRequests';
import { rememberPendingCreditIntent } from '@/services/credits/pendingCreditIntent';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { toast } from '@/ui/toast/toast';

/**
 * Starts a purchase of `pack` credits and sends the whole page to the checkout; gives the opening
 * flag, which a page restored by Back from the checkout (`showing` changed) no longer holds.
 */
export function useCreditPurchase(config: PaymentsConfig | null, userId: string | null, showing: number) {
  const { t } = useLanguage();
  const [opening, setOpening] = useState(false);
  useEffect(() => setOpening(false), [showing]);

  const start = async (pack: number) => {
    if (config?.payments_enabled !== true || userId === null || opening) return;
    trackEvent('credits_purchase_started', { credits: pack });
    setOpening(true);
    try {
      const intent = await startCreditPurchase(pack, `credit-buy:${userId}:${Date.now()}`);
      // Kept beside any other pending one before leaving: the return needs it, and so does the check of
      // a later showing if the return never comes.
      rememberPendingCreditIntent({ intentId: String(intent.id), userId });
      // On success the button keeps saying "Opening checkout…" while the page unloads.
      if (leaveForCheckout(intent.checkout_url)) return;
      toast.error(t('credits.noCheckoutLink'));
    } catch (error) {
      reportWriteFailure(error, t('error.startPurchase'));
    }
    setOpening(false);
  };

  return { opening, start };
}
