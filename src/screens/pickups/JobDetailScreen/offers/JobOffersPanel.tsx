/*
 * Shows the offers on a pickup in one of two forms: the owner gets the list with accept buttons,
 * anyone else gets their own offer and a form to send or replace it. JobOffersPanel holds the
 * polled list and passes it down, so both views follow each new answer. An acceptance reaches the
 * parent through onAccepted by two ways: directly after the owner's request succeeds, or through
 * an effect once a collector's own offer comes back as accepted. Locking takes away the buttons
 * and the form and ends the polling, but leaves the offers readable.
 */
import { BadgeCheck, HandCoins } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import type { JobId } from '@/domain/job';
import { formatReliability, OFFER_MIN_PRICE, OFFER_PRICE_STEP, ownOffer, type JobOffer } from '@/domain/jobOffer';
import { formatFcfa, formatThousands } from '@/i18n/formatNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { acceptOffer } from '@/services/jobs/offerRequests';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { toast } from '@/ui/toast/toast';
import { MUTED_TEXT, PANEL_CARD, PANEL_TITLE } from '../panelClasses';
import { useJobOffers } from './useJobOffers';
import { useOfferForm } from './useOfferForm';

export interface JobOffersPanelProps {
  jobId: JobId;
  isOwner: boolean;
  /**
   * Also handed to useJobOffers, where it turns the repeated loading off; the first load still
   * happens.
   */
  locked?: boolean;
  /**
   * Changes wording alone: false words the panel as counter-offers to a listed price, with the
   * same form and the same requests.
   */
  negotiated?: boolean;
  /**
   * Appears in the collector's text when negotiated is false; a falsy value is shown as 0.
   */
  listedPrice: number;
  currentUsername: string | undefined;
  /**
   * Should keep the same identity between renders: it is a dependency of the effect below, so a
   * new function while the collector's offer is accepted makes the effect call it again.
   */
  onAccepted: () => void;
}

/** Collectors and the owner agree on a price before the pickup is claimed. */
export function JobOffersPanel({
  jobId,
  isOwner,
  locked = false,
  negotiated = true,
  listedPrice,
  currentUsername,
  onAccepted,
}: JobOffersPanelProps) {
  const { offers, loading, reload } = useJobOffers(jobId, locked);
  // Kept null for the owner, so the effect below cannot fire on that side; the owner's view calls
  // onAccepted itself.
  const own = isOwner ? null : ownOffer(offers, currentUsername);

  // The owner accepted this collector's offer: the pickup itself has changed.
  const ownAccepted = own?.status === 'accepted';
  // Depends on the boolean and not on the offer object, so a poll that brings a fresh object with
  // the same accepted status does not call onAccepted a second time.
  useEffect(() => {
    if (ownAccepted) onAccepted();
  }, [ownAccepted, onAccepted]);

  // Returns after the hooks, which must run on every render. Because this replaces the collector's
  // view, loading must not turn true again during a poll: the form would unmount and lose what was
  // typed.
  if (loading) {
    return (
      <div aria-hidden="true" className={PANEL_CARD}>
        <div className="h-5 w-1/2 animate-pulse rounded bg-line motion-reduce:animate-none dark:bg-night-line" />
        <div className="mt-3 h-20 animate-pulse rounded-2xl bg-line motion-reduce:animate-none dark:bg-night-line" />
      </div>
    );
  }
  return isOwner ? (
    <OwnerOffers offers={offers} locked={locked} negotiated={negotiated} onAccepted={onAccepted} />
  ) : (
    <CollectorOffer jobId={jobId} own={own} locked={locked} negotiated={negotiated} listedPrice={listedPrice} reload={reload} />
  );
}

/**
 * The list is not reloaded after an acceptance. The parent hears of it through onAccepted, and
 * changed statuses arrive with a later poll.
 */
function OwnerOffers({
  offers,
  locked,
  negotiated,
  onAccepted,
}: {
  offers: JobOffer[];
  locked: boolean;
  negotiated: boolean;
  onAccepted: () => void;
}) {
  const { t } = useLanguage();
  // The id of the offer whose request is running, or null. The matching button shows the loading
  // label, and any value but null disables all the buttons, so a second offer cannot be accepted
  // meanwhile.
  const [accepting, setAccepting] = useState<JobOffer['id'] | null>(null);

  const accept = async (offer: JobOffer) => {
    // Asks before any state changes, so a refusal leaves the buttons as they were and sends
    // nothing. The price is part of the question: 2000 is written in thousands, as in the list.
    if (!window.confirm(t('offers.acceptConfirm', { price: formatThousands(offer.price_xaf) }))) return;
    setAccepting(offer.id);
    try {
      // A rejection jumps to the catch, so the success toast and onAccepted run only after the
      // request went through.
      await acceptOffer(offer.id);
      toast.success(t('offers.accepted'));
      onAccepted();
    } catch (error) {
      reportWriteFailure(error, t('error.acceptOffer'));
    } finally {
      // Runs after a failure too; otherwise the buttons would stay disabled and the owner could
      // not try again.
      setAccepting(null);
    }
  };

  return (
    <div className={PANEL_CARD}>
      <h2 className={PANEL_TITLE}>{t(negotiated ? 'offers.ownerTitle' : 'offers.ownerCounterTitle')}</h2>
      <p className={`mt-1 ${MUTED_TEXT}`}>{t(negotiated ? 'offers.ownerBlurb' : 'offers.ownerCounterBlurb')}</p>
      {offers.length === 0 ? (
        <p className={`mt-3 ${MUTED_TEXT}`}>{t('offers.none')}</p>
      ) : (
        <ul className="mt-3 space-y-3">
          {offers.map((offer) => (
            <li key={String(offer.id)} className="rounded-2xl border border-line p-3 dark:border-night-line">
              <div className="flex items-start justify-between gap-3">
                <div className="min-w-0">
                  <p className="font-semibold text-ink dark:text-night-ink">{offer.collector_username}</p>
                  <p className={`mt-0.5 flex items-center gap-1 ${MUTED_TEXT}`}>
                    <BadgeCheck aria-hidden="true" className="h-4 w-4" />
                    {formatReliability(offer.collector_reliability, t)}
                  </p>
                  {offer.note ? <p className="mt-1 whitespace-pre-line text-sm text-ink dark:text-night-ink">{offer.note}</p> : null}
                </div>
                <p className="shrink-0 text-lg font-bold text-ink dark:text-night-ink">
                  {formatThousands(offer.price_xaf)} <span className={MUTED_TEXT}>FCFA</span>
                </p>
              </div>
              {locked ? null : (
                <Button
                  fullWidth
                  className="mt-3"
                  onClick={() => void accept(offer)}
                  loading={accepting === offer.id}
                  loadingLabel={t('offers.accepting')}
                  disabled={accepting !== null}
                >
                  {t('offers.accept')}
                </Button>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

interface CollectorOfferProps {
  jobId: JobId;
  /**
   * Null until the collector has an offer in the list. It then decides whether the summary shows
   * and whether the button says submit or resubmit.
   */
  own: JobOffer | null;
  locked: boolean;
  negotiated: boolean;
  listedPrice: number;
  /**
   * Run after an offer was sent, so that it appears without waiting up to 15 s for the next poll.
   */
  reload: () => void;
}

function CollectorOffer({ jobId, own, locked, negotiated, listedPrice, reload }: CollectorOfferProps) {
  const { t } = useLanguage();
  // Called even when locked, since a hook may not depend on a condition; the form is then left out
  // of the markup. Its state lives as long as this component, which is why typed text survives the
  // polls.
  const form = useOfferForm(jobId, own, reload);

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // The number field's own checks (at least 100, in hundreds) ran before this.
    event.preventDefault();
    // The promise can be dropped because submit reports a failed send itself and clears its
    // sending flag in either case.
    void form.submit();
  };

  return (
    <div className={PANEL_CARD}>
      <h2 className={`flex items-center gap-2 ${PANEL_TITLE}`}>
        <HandCoins aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
        {t(negotiated ? 'offers.collectorTitle' : 'offers.counterTitle')}
      </h2>
      <p className={`mt-1 ${MUTED_TEXT}`}>
        {negotiated ? t('offers.collectorBlurb') : t('offers.counterBlurb', { price: formatThousands(listedPrice || 0) })}
      </p>
      {own ? (
        <div className="mt-3 rounded-2xl bg-brand-muted px-4 py-3 dark:bg-brand/10">
          <p className="text-sm font-semibold text-ink dark:text-night-ink">
            {t('offers.yourOffer')}: {formatFcfa(own.price_xaf)}
          </p>
          <p className={MUTED_TEXT}>{t(own.status === 'declined' ? 'offers.declinedNote' : 'offers.pending')}</p>
        </div>
      ) : null}
      {locked ? null : (
        <form className="mt-4 space-y-3" onSubmit={onSubmit}>
          <FormField label={t('offers.priceLabel')} htmlFor="offer-price">
            <Input
              id="offer-price"
              type="number"
              inputMode="numeric"
              min={OFFER_MIN_PRICE}
              step={OFFER_PRICE_STEP}
              value={form.price}
              onInput={(event) => form.setPrice(event.currentTarget.value)}
            />
          </FormField>
          <FormField label={t('offers.noteLabel')} htmlFor="offer-note">
            <textarea
              id="offer-note"
              rows={2}
              className={INPUT_CLASSES}
              value={form.note}
              placeholder={t('offers.notePlaceholder')}
              onInput={(event) => form.setNote(event.currentTarget.value)}
            />
          </FormField>
          <Button type="submit" fullWidth loading={form.sending} loadingLabel={t('offers.submitting')}>
            {t(own ? 'offers.resubmit' : 'offers.submit')}
          </Button>
        </form>
      )}
    </div>
  );
}
