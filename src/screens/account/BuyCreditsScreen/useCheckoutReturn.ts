import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { toast } from '@/ui/toast/toast';
import { type CheckoutReturnOutcome, settlePendingPurchases } from './settlePendingPurchases';

/**
 * Settles this user's purchases once per showing, a page restored by Back included (again only for
 * another user or when the collector test changes): the return in the address, then every intent
 * still pending. Gives the confirming flag, set while the return is verified.
 */
export function useCheckoutReturn(active: boolean, userId: string | null, showing: number, onCredited: () => void): boolean {
  const { t } = useLanguage();
  const [params, setParams] = useSearchParams();
  const [confirming, setConfirming] = useState(false);
  // The query is read when the check runs, not watched: clearing it must not start another check.
  const latest = useRef({ params, setParams, onCredited, t });
  latest.current = { params, setParams, onCredited, t };

  useEffect(() => {
    if (!active || userId === null) return;
    let shown = true;
    const { params: query, t: text } = latest.current;
    const clearQuery = () => {
      if (shown) latest.current.setParams(new URLSearchParams(), { replace: true });
    };
    const credited = () => {
      toast.success(text('credits.added'));
      if (shown) latest.current.onCredited();
    };
    const onReturn = (outcome: CheckoutReturnOutcome) => {
      if (shown) setConfirming(false);
      if (outcome.kind !== 'try_later') clearQuery();
      if (outcome.kind === 'credited') credited();
      else if (outcome.kind === 'not_completed') toast.error(text('credits.notCompleted'));
      else toast.error(apiErrorMessage(outcome.error, text('error.verifyPayment')));
    };

    const events = { onConfirming: () => shown && setConfirming(true), onReturn, onCreditedLater: credited };
    void settlePendingPurchases({ status: query.get('status'), transactionId: query.get('transaction_id') }, userId, events);
    return () => {
      shown = false;
    };
  }, [active, userId, showing]);

  return confirming;
}
