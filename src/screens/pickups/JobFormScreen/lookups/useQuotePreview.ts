import { useEffect, useRef, useState } from 'react';
import type { QuotePreview, QuotePreviewRequest } from '@/domain/quotePreview';
import { fetchQuotePreview } from '@/services/jobs/jobFormRequests';

/** Waits for the owner to stop tapping + and − before asking the backend. */
export const QUOTE_DEBOUNCE_MS = 250;

/**
 * The backend's live price for the request, asked again a moment after each change. The
 * previous quote stands until a new answer comes; only the answer to the latest request
 * counts, and a failure leaves no quote so that the table price shows.
 */
export function useQuotePreview(request: QuotePreviewRequest | null): Partial<QuotePreview> | null {
  const [quote, setQuote] = useState<Partial<QuotePreview> | null>(null);
  const latest = useRef(0);
  const key = request ? JSON.stringify(request) : null;

  useEffect(() => {
    const call = ++latest.current;
    if (key === null) {
      setQuote(null);
      return undefined;
    }
    const timer = setTimeout(() => {
      fetchQuotePreview(JSON.parse(key) as QuotePreviewRequest)
        .then((answer) => {
          if (call === latest.current) setQuote(answer ?? null);
        })
        .catch(() => {
          if (call === latest.current) setQuote(null);
        });
    }, QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [key]);

  // An answer still on its way when the screen is left is dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return quote;
}
