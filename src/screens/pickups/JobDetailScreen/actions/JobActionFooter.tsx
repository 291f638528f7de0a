/*
 * Draws the bottom bar of a pickup: notices about the last action, the money line and the one step
 * open to this viewer. The decisions are made in footerActions, which turns job, user and the
 * verification setting into a money record and a tagged action; the code here only maps each kind
 * of action to a control. Buttons that write go through runJobAction from the job detail context,
 * and the outcome returns through the same actions object as an error, a pending notice or a
 * credits banner. Collecting is the exception, since it opens the proof dialog first.
 */
import { CircleCheck, Hourglass, MessageCircle, ShieldAlert, ShieldCheck } from 'lucide-react';
import { Link } from 'react-router';
import { jobStatusLabel } from '@/domain/jobStatusLabel';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa } from '@/i18n/formatNumber';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { footerAction, footerMoney, type FooterAction } from './footerActions';
import { InsufficientCreditsBanner } from './InsufficientCreditsBanner';
import { paths } from '@/domain/paths';
import { useJobDetail } from '../JobDetailContext';

interface JobActionFooterProps {
  /**
   * Called only for the step whose endpoint is 'collect'.
   */
  onOpenProof: () => void;
}

const LABEL = 'inline-flex min-h-11 items-center gap-2 rounded-2xl px-3 py-2 text-sm font-semibold';
/**
 * Goes only on the disputes link; the other elements that use LABEL are plain text and never take
 * focus.
 */
const FOCUS = 'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30';

/** The bar fixed to the bottom of the pickup: the cash at the left, the one next step at the right. */
export function JobActionFooter({ onOpenProof }: JobActionFooterProps) {
  const { t } = useLanguage();
  const { job, user, collectorVerificationRequired, actions } = useJobDetail();
  // Money and action are both worked out again on each render from the job in the context, so a
  // new status changes the bar without any state kept here.
  const money = footerMoney(job, user);
  const action = footerAction(job, user, { collectorVerificationRequired });

  // The error, pending and credits notices are tested separately, so more than one can stand above
  // the money row. The safe-area padding keeps the row clear of the system bar on phones that have
  // one.
  return (
    <div
      className={
        'fixed inset-x-0 bottom-0 z-30 border-t border-line bg-surface/95 pb-[env(safe-area-inset-bottom)] shadow-float backdrop-blur ' +
        'dark:border-night-line dark:bg-night-raised/95'
      }
    >
      <div className="mx-auto w-full max-w-3xl space-y-2 px-4 py-3">
        {actions.actionError ? (
          <div
            role="alert"
            className={
              'rounded-2xl border border-danger/30 bg-danger-container px-4 py-2.5 text-sm text-on-danger-container ' +
              'dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container'
            }
          >
            {actions.actionError}
          </div>
        ) : null}
        {actions.pending ? (
          <p
            role="status"
            className={
              'rounded-2xl border border-info/30 bg-info-container px-4 py-2.5 text-sm text-on-info-container ' +
              'dark:border-info/40 dark:bg-info/15 dark:text-info-container'
            }
          >
            {t('job.actionPending')}
          </p>
        ) : null}
        {actions.credits ? <InsufficientCreditsBanner credits={actions.credits} /> : null}

        <div className="flex items-center justify-between gap-3">
          <div className="shrink-0">
            <p className="text-xs font-medium text-ink-muted dark:text-night-ink-muted">{t(money.labelKey)}</p>
            <p className="whitespace-nowrap text-lg font-bold text-ink dark:text-night-ink">
              {money.byAgreement ? t('offers.byAgreement') : formatFcfa(money.price)}
            </p>
          </div>
          <div className="flex min-w-0 flex-1 flex-wrap justify-end gap-2">
            <FooterRight action={action} onOpenProof={onOpenProof} />
          </div>
        </div>
      </div>
    </div>
  );
}

interface FooterRightProps {
  action: FooterAction;
  onOpenProof: () => void;
}

function FooterRight({ action, onOpenProof }: FooterRightProps) {
  const { t } = useLanguage();
  const { job, locale, actions } = useJobDetail();
  // One loading flag serves whichever write button is showing. That is enough because an action
  // has a single kind, so accept, next step, complete and cancel are never on screen together.
  const busy = actions.actionState === 'loading';
  // A write waiting in the offline queue must not be sent a second time.
  const held = actions.pending !== null;
  // Base for the edit and chat links, which append their own segment to it.
  const jobPath = paths.job(locale, job.id);

  // Switching on kind also narrows the type: creditCost, step and chat can be read only in the
  // branch whose kind carries them. A new kind needs its own case here.
  switch (action.kind) {
    // Sends nothing. It scrolls to the element with the id 'job-offers', which must exist
    // elsewhere on the page; if it does not, the optional call makes the tap do nothing.
    case 'offers':
      return (
        <Button onClick={() => document.getElementById('job-offers')?.scrollIntoView({ behavior: 'smooth', block: 'start' })}>
          {t(action.labelKey)}
        </Button>
      );
    case 'verify':
      return (
        <ButtonLink to={paths.collectorVerification(locale)}>
          <ShieldCheck aria-hidden="true" className="h-4 w-4" />
          {t('job.getVerifiedToAccept')}
        </ButtonLink>
      );
    // A null creditCost leaves the label bare, while a cost of 2 adds a dot, the number 2 and the
    // word for credits. The promise is dropped with void, so the outcome shows through the fields
    // of actions.
    case 'accept':
      return (
        <Button loading={busy} disabled={held} loadingLabel={t('job.accepting')} onClick={() => void actions.runJobAction('accept')}>
          {t('job.acceptNow')}
          {action.creditCost !== null ? ` · ${action.creditCost} ${t('credits.creditsWord')}` : null}
        </Button>
      );
    // Start and arrive are sent at once under their endpoint name. Collect needs a proof, so it
    // only opens the dialog, and the write happens from there.
    case 'next_step': {
      const { step } = action;
      return (
        <Button
          loading={busy}
          disabled={held}
          loadingLabel={t(step.loadingKey)}
          onClick={() => (step.endpoint === 'collect' ? onOpenProof() : void actions.runJobAction(step.endpoint))}
        >
          {t(step.labelKey)}
        </Button>
      );
    }
    // The collector has nothing left to press here, so this is a text label and not a disabled
    // button.
    case 'waiting_owner':
      return (
        <p className={cx(LABEL, 'bg-info-container text-on-info-container dark:bg-info/15 dark:text-info-container')}>
          <Hourglass aria-hidden="true" className="h-4 w-4 shrink-0" />
          {t('job.waitingOwner')}
        </p>
      );
    case 'confirm_complete':
      return (
        <Button loading={busy} disabled={held} loadingLabel={t('job.confirming')} onClick={() => void actions.runJobAction('complete')}>
          {t('job.confirmComplete')}
        </Button>
      );
    // Withdrawing has a loading flag of its own, apart from the actionState that drives the other
    // buttons.
    case 'edit_withdraw':
      return (
        <>
          <ButtonLink to={`${jobPath}/edit`} variant="outline">
            {t('job.edit')}
          </ButtonLink>
          <Button
            variant="danger"
            loading={actions.withdrawing}
            loadingLabel={t('job.withdrawing')}
            onClick={() => void actions.runJobAction('withdraw')}
          >
            {t('job.withdraw')}
          </Button>
        </>
      );
    case 'cancel':
      return (
        <Button
          variant="danger"
          loading={busy}
          disabled={held}
          loadingLabel={t('job.cancelling')}
          onClick={() => void actions.runJobAction('cancel')}
        >
          {t('job.cancelRequest')}
        </Button>
      );
    case 'cannot_cancel':
      return (
        <p className={cx(LABEL, 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted')}>
          {t('job.cannotCancel')}
        </p>
      );
    // The disputes link is shown to whoever gets this action; the chat link appears only when
    // footerAction has set the chat flag for this viewer.
    case 'disputed':
      return (
        <>
          <Link
            to={paths.disputes(locale)}
            className={cx(
              LABEL,
              FOCUS,
              'bg-warning-container text-on-warning-container hover:brightness-95 dark:bg-warning/15 dark:text-warning-container',
            )}
          >
            <ShieldAlert aria-hidden="true" className="h-4 w-4 shrink-0" />
            {t('job.disputeFooterStatus')}
          </Link>
          {action.chat ? (
            <ButtonLink to={`${jobPath}/chat`} variant="outline">
              <MessageCircle aria-hidden="true" className="h-4 w-4" />
              {t('job.chat')}
            </ButtonLink>
          ) : null}
        </>
      );
    // The status text sent with the job wins; with || an empty string, and not just null, falls
    // back to the translated label.
    case 'done':
      return (
        <p className={cx(LABEL, 'bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container')}>
          <CircleCheck aria-hidden="true" className="h-4 w-4 shrink-0" />
          {t('job.jobStatus', { status: job.status_display || jobStatusLabel(job.status, t) })}
        </p>
      );
    case 'none':
      return null;
  }
}
