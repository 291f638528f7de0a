/*
 * Draws the help card of a pickup: a link to the disputes page and one button for each problem
 * route the `openers` flags allow. The card decides nothing itself; it reads the flags and calls
 * back to its parent, which opens the dialogs. Three routes share the HelpOption layout, while the
 * safety one is a solid red button set last. With every flag off, the heading and the disputes
 * link still show.
 */
import { ClipboardList, ShieldAlert, Siren, TriangleAlert, type LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import type { ProblemOpeners } from '../detailSections';
import type { ProblemDialog } from './useProblemReports';
import { MUTED_TEXT, PANEL_CARD, PANEL_TITLE } from '../panelClasses';
import { useJobDetail } from '../JobDetailContext';

interface JobHelpBoxProps {
  /**
   * Read only as on/off flags: a falsy entry leaves its button out altogether instead of disabling
   * it.
   */
  openers: ProblemOpeners;
  onOpen: (dialog: ProblemDialog) => void;
  /**
   * Separate from `onOpen` because the extra-waste dialog needs its count, size and photos reset
   * before it shows, as `openMismatchDialog` does in useProblemReports. Calling
   * `onOpen('mismatch')` would satisfy the types but carries no such preparation.
   */
  onMismatch: () => void;
}

/**
 * Layout and focus ring only. It sets a border width but no colours, which each option adds
 * through `tone`.
 */
const OPTION =
  'flex w-full items-start gap-3 rounded-2xl border px-4 py-3 text-left focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

function HelpOption({
  icon: Icon,
  title,
  line,
  tone,
  onClick,
}: {
  /**
   * Renamed to a capitalised `Icon` when destructured, since JSX reads a lowercase tag as a plain
   * HTML element.
   */
  icon: LucideIcon;
  title: string;
  line: string;
  /**
   * Border, background and text classes for both light and dark themes; leaving out the `dark:`
   * ones would keep the light colours at night.
   */
  tone: string;
  onClick: () => void;
}) {
  return (
    <button type="button" onClick={onClick} className={cx(OPTION, tone)}>
      <Icon aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
      <span className="min-w-0">
        <span className="block font-bold">{title}</span>
        <span className="block text-sm opacity-90">{line}</span>
      </span>
    </button>
  );
}

/** The ways out when a pickup goes wrong, each only where the viewer may take it. */
export function JobHelpBox({ openers, onOpen, onMismatch }: JobHelpBoxProps) {
  const { t } = useLanguage();
  // The locale comes from the job detail context, not from a prop, and serves only to build the
  // disputes link.
  const { locale } = useJobDetail();
  return (
    <section aria-labelledby="help-title" className={PANEL_CARD}>
      <div className="flex items-start justify-between gap-3">
        <div>
          <h2 id="help-title" className={PANEL_TITLE}>
            {t('job.helpTitle')}
          </h2>
          <p className={`mt-1 ${MUTED_TEXT}`}>{t('job.helpSub')}</p>
        </div>
        <Link to={paths.disputes(locale)} className="shrink-0 text-sm font-bold text-brand-dark underline dark:text-brand">
          {t('disputes.navLabel')}
        </Link>
      </div>
      <div className="mt-3 space-y-2">
        {openers.mismatch ? (
          <HelpOption
            icon={TriangleAlert}
            title={t('job.mismatchBtn')}
            line={t('job.mismatchDesc')}
            tone="border-warning/40 bg-warning-container text-on-warning-container dark:bg-warning/15 dark:text-warning-container"
            onClick={onMismatch}
          />
        ) : null}
        {openers.issue ? (
          <HelpOption
            icon={ClipboardList}
            title={t('job.logIssue')}
            line={t('job.logIssueDesc')}
            tone="border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink"
            onClick={() => onOpen('issue')}
          />
        ) : null}
        {openers.dispute ? (
          <HelpOption
            icon={ShieldAlert}
            title={t('job.reportProblem')}
            line={t('job.reportProblemDesc')}
            tone="border-danger/30 bg-danger-container text-on-danger-container dark:bg-danger/15 dark:text-danger-container"
            onClick={() => onOpen('dispute')}
          />
        ) : null}
        {openers.safety ? (
          <button
            type="button"
            onClick={() => onOpen('safety')}
            className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl bg-danger px-4 font-bold text-white focus:outline-none focus-visible:ring-4 focus-visible:ring-danger/40"
          >
            <Siren aria-hidden="true" className="h-5 w-5" />
            {t('job.feelUnsafe')}
          </button>
        ) : null}
      </div>
    </section>
  );
}
