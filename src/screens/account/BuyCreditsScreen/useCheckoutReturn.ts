import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { confirmCheckoutReturn, verifyFailureOutcome } from '../../../domain/creditPurchase';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { apiErrorMessage, errorStatus } from '../../../services/http/apiErrors';
import { verifyCreditPurchase } from '../../../services/credits/creditRequests';
import { forgetPendingCreditIntent, readPendingCreditIntent } from '../../../services/credits/pendingCreditIntent';
import { toast } from '../../../ui/toast/toast';

/**
 * Settles a return from the checkout once per showing (again only for another user or when the
 * collector test changes): verifies a paid one, or says it was not completed. Gives the confirming flag.
 */
export function useCheckoutReturn(active: boolean, userId: string | null, onCredited: () => void): boolean {
  const { t } = useLanguage();
  const [params, setParams] = useSearchParams();
  const [confirming, setConfirming] = useState(false);
  // The query is read when the check runs, not watched: clearing it must not start another check.
  const latest = useRef({ params, setParams, onCredited, t });
  latest.current = { params, setParams, onCredited, t };

  useEffect(() => {
    if (!active) return;
    const { params: query, setParams: replaceQuery, t: text } = latest.current;
    const decision = confirmCheckoutReturn(
      { status: query.get('status'), transactionId: query.get('transaction_id') },
      readPendingCreditIntent(),
      userId,
    );
    const settle = () => {
      forgetPendingCreditIntent();
      replaceQuery(new URLSearchParams(), { replace: true });
    };
    if (decision.kind === 'nothing') return;
    if (decision.kind === 'not_completed') {
      settle();
      toast.error(text('credits.notCompleted'));
      return;
    }
    let shown = true;
    setConfirming(true);
    verifyCreditPurchase(decision.intentId, decision.transactionId)
      .then(
        () => {
          settle();
          toast.success(text('credits.added'));
          latest.current.onCredited();
        },
        (error: unknown) => {
          if (verifyFailureOutcome(errorStatus(error)) === 'forget') settle();
          toast.error(apiErrorMessage(error, text('error.verifyPayment')));
        },
      )
      .finally(() => {
        if (shown) setConfirming(false);
      });
    return () => {
      shown = false;
    };
  }, [active, userId]);

  return confirming;
}
