import { useEffect, useRef, useState } from 'react';
import type { JobId } from '@/domain/job';
import { offerInput, type JobOffer } from '@/domain/jobOffer';
import { useLanguage } from '@/i18n/LanguageProvider';
import { sendOffer } from '@/services/jobs/offerRequests';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { toast } from '@/ui/toast/toast';

/**
 * The collector's offer form. The fields take the collector's own offer once, when it is first
 * found (or another takes its place) and the price field is empty; later polls never overwrite
 * what is typed.
 */
export function useOfferForm(jobId: JobId, own: JobOffer | null, reload: () => void) {
  const { t } = useLanguage();
  const [price, setPrice] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const prefilledFor = useRef<JobOffer['id'] | null>(null);
  const typedPrice = useRef(price);
  typedPrice.current = price;

  useEffect(() => {
    if (!own || own.id === prefilledFor.current) return;
    prefilledFor.current = own.id;
    if (typedPrice.current !== '') return;
    setPrice(String(own.price_xaf));
    setNote(own.note ?? '');
  }, [own]);

  const submit = async () => {
    const body = offerInput(price, note);
    if (!body) {
      toast.error(t('offers.priceError'));
      return;
    }
    setSending(true);
    try {
      await sendOffer(jobId, body);
      toast.success(t('offers.sent'));
      reload();
    } catch (error) {
      // A queued offer goes out with the connection; the fields keep their text either way.
      reportWriteFailure(error, t('offers.priceError'));
    } finally {
      setSending(false);
    }
  };

  return { price, setPrice, note, setNote, sending, submit };
}
