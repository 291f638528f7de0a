/*
 * Shows the cash payment of a pickup as two rows, one for each side, and lets viewers set the mark
 * of their own side. Job and roles come from the detail context, and paymentRows turns them into a
 * state for each row. A press goes through usePaymentMark, which is given setJob for the answer,
 * so the rows follow from the new job and no copy of the marks is kept here.
 */
import { CircleCheck, Clock, Wallet } from 'lucide-react';
import { jobPrice } from '@/domain/jobViewer';
import { paymentRows, type PaymentMark, type PaymentRowState } from '@/domain/paymentMarks';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatThousands } from '@/i18n/formatNumber';
import { Button } from '@/ui/controls/Button';
import { usePaymentMark } from './usePaymentMark';
import { useJobDetail } from '../JobDetailContext';

/**
 * The same classes as PANEL_CARD in panelClasses.ts; a new card look has to be made in both places
 * for the sections to match.
 */
const CARD = 'rounded-3xl border border-line bg-surface p-4 shadow-card sm:p-5 dark:border-night-line dark:bg-night-raised';

/** Both sides record the cash handed over at the gate, in either order. */
export function PaymentConfirmationSection() {
  const { t } = useLanguage();
  const { job, isOwner, isAssignedCollector, setJob } = useJobDetail();
  const { updating, pendingMark, updatePaymentMark } = usePaymentMark(job, setJob);
  // Derived on every render. With the receipt confirmed but nothing marked by the owner, the
  // collector sees "Pending" and "Done", while the owner sees a button and "Done"; settled needs
  // both marks.
  const rows = paymentRows(job, { isOwner, isAssignedCollector });

  return (
    <section aria-labelledby="payment-section-title" className={CARD}>
      <h2 id="payment-section-title" className="flex items-center gap-2 text-base font-bold text-ink dark:text-night-ink">
        <Wallet aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-dark dark:text-brand" />
        {t('job.payment')}
      </h2>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.paymentBlurb', { amount: formatThousands(jobPrice(job)) })}
      </p>

      <ul className="mt-3 divide-y divide-line dark:divide-night-line">
        <PaymentRow
          label={t('job.ownerMarkedPaid')}
          state={rows.owner}
          buttonLabel={t('job.markPaid')}
          mark="mark_paid"
          updating={updating}
          queued={pendingMark === 'mark_paid'}
          onMark={updatePaymentMark}
        />
        <PaymentRow
          label={t('job.collectorConfirmed')}
          state={rows.collector}
          buttonLabel={t('job.confirmReceived')}
          mark="confirm_paid"
          updating={updating}
          queued={pendingMark === 'confirm_paid'}
          onMark={updatePaymentMark}
        />
      </ul>

      {rows.settled ? (
        <p className="mt-3 rounded-2xl bg-success-container px-4 py-2.5 text-sm font-semibold text-on-success-container dark:bg-success/15 dark:text-success-container">
          {t('job.settled')}
        </p>
      ) : null}
    </section>
  );
}

interface PaymentRowProps {
  label: string;
  state: PaymentRowState;
  buttonLabel: string;
  mark: PaymentMark;
  /**
   * One flag for both rows: it disables the button while a mark is being sent, so a second press
   * cannot start another request.
   */
  updating: boolean;
  /** The mark waits in the offline queue: it shows as on its way instead of as a button. */
  queued: boolean;
  onMark: (mark: PaymentMark) => Promise<void>;
}

/**
 * The order of the checks matters. Done comes first, so a mark that has arrived shows as done even
 * while the hook still names it as pending. Queued comes before the plain button, so a waiting
 * mark cannot be pressed again. Whatever is left reads as pending, as for a viewer who waits for
 * the other side.
 */
function PaymentRow({ label, state, buttonLabel, mark, updating, queued, onMark }: PaymentRowProps) {
  const { t } = useLanguage();
  return (
    <li className="flex min-h-14 items-center justify-between gap-3 py-2">
      <span className="min-w-0 text-sm font-medium text-ink dark:text-night-ink">{label}</span>
      {state === 'done' ? (
        <span className="inline-flex shrink-0 items-center gap-1.5 text-sm font-semibold text-success dark:text-success-container">
          <CircleCheck aria-hidden="true" className="h-4 w-4" />
          {t('job.done')}
        </span>
      ) : state === 'button' && queued ? (
        <span role="status" className="inline-flex max-w-[55%] items-center gap-1.5 text-xs text-ink-muted dark:text-night-ink-muted">
          <Clock aria-hidden="true" className="h-4 w-4 shrink-0" />
          {t('job.actionPending')}
        </span>
      ) : state === 'button' ? (
        <Button size="sm" className="min-h-11 shrink-0" disabled={updating} onClick={() => void onMark(mark)}>
          {buttonLabel}
        </Button>
      ) : (
        <span className="inline-flex shrink-0 items-center gap-1.5 text-sm text-ink-muted dark:text-night-ink-muted">
          <Clock aria-hidden="true" className="h-4 w-4" />
          {t('job.pending')}
        </span>
      )}
    </li>
  );
}
