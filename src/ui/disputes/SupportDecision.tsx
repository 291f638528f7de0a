/*
 * Renders a decision as a tinted box: a translated heading, then up to three paragraphs taken from
 * the `decision` strings. It keeps no state and formats nothing, so the strings must arrive ready
 * to show.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';

interface SupportDecisionProps {
  /**
   * Each field is tested for truthiness, so an empty string drops its whole paragraph, label
   * included. Line breaks inside `resolution` are kept on screen; the other two flow as ordinary
   * text.
   */
  decision: { resolution: string; credit: string; reputation: string };
  className?: string;
}

/** Support's decision on a dispute: the outcome, then the credit and standing lines, each only when set. */
export function SupportDecision({ decision, className }: SupportDecisionProps) {
  const { t } = useLanguage();
  return (
    <div
      className={cx(
        'rounded-xl border border-success/30 bg-success-container px-3 py-2 text-sm text-on-success-container dark:border-success/40 dark:bg-success/15 dark:text-success-container',
        className,
      )}
    >
      <p className="font-bold">{t('disputes.adminDecision')}</p>
      {decision.resolution ? <p className="mt-1 whitespace-pre-line">{decision.resolution}</p> : null}
      {decision.credit ? (
        <p className="mt-1">
          <span className="font-semibold">{t('disputes.creditOutcome')}:</span> {decision.credit}
        </p>
      ) : null}
      {decision.reputation ? (
        <p className="mt-1">
          <span className="font-semibold">{t('disputes.reputationOutcome')}:</span> {decision.reputation}
        </p>
      ) : null}
    </div>
  );
}
