import { useState } from 'react';
import type { QuotePreview } from '@/domain/quotePreview';
import { useLanguage } from '@/i18n/LanguageProvider';
import { asObject } from '@/services/http/apiErrors';
import { ApiError } from '@/services/http/ApiError';
import { fetchQuotePreview } from '@/services/jobs/jobFormRequests';
import { costGuideBody, FIRST_CHOICES, type CostGuideChoices } from './costGuideQuote';

/** The backend's own `detail` when it gave one; field errors are not shown one by one here. */
function quoteFailureText(error: unknown, fallback: string): string {
  const detail = asObject(error instanceof ApiError ? error.body : undefined).detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : fallback;
}

export function useCostGuide() {
  const { t } = useLanguage();
  const [choices, setChoices] = useState<CostGuideChoices>(FIRST_CHOICES);
  const [quote, setQuote] = useState<Partial<QuotePreview> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [calculating, setCalculating] = useState(false);

  const choose = (change: Partial<CostGuideChoices>) => setChoices((current) => ({ ...current, ...change }));

  /** Only this asks again: changing a choice leaves the shown quote as it is. */
  const getQuote = () => {
    setError(null);
    setCalculating(true);
    fetchQuotePreview(costGuideBody(choices))
      .then(
        (answer) => setQuote(answer ?? {}),
        (failure: unknown) => setError(quoteFailureText(failure, t('costGuide.quoteFailed'))),
      )
      .finally(() => setCalculating(false));
  };

  return { choices, choose, quote, error, calculating, getQuote };
}
