/*
 * Shows a filed extra-waste report as a warning card: what was listed against what was found, the
 * resolution if there is one, the evidence photos and, when allowed, the button to leave. A report
 * of 3 bags of 150 against 6 of 200 reads "Listed 3× 150L · Found 6× 200L" in English.
 */
import { Scale } from 'lucide-react';
import type { MismatchReport } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { EvidencePhotos } from '../../shared/EvidencePhotos';

interface MismatchReportCardProps {
  /**
   * Counts and sizes may be null or missing: counts then show as 1 and sizes as 99, while a real 0
   * is kept because `??` replaces only null and undefined.
   */
  report: MismatchReport;
  /** The leave-and-refund button shows while the assigned collector may still leave. */
  canLeave: boolean;
  /**
   * Puts the button in its loading state while the withdrawal runs.
   */
  leaving: boolean;
  onLeave: () => void;
}

export function MismatchReportCard({ report, canLeave, leaving, onLeave }: MismatchReportCardProps) {
  const { t } = useLanguage();
  return (
    <section className="rounded-3xl border border-warning/40 bg-warning-container p-4 text-on-warning-container dark:bg-warning/15 dark:text-warning-container">
      <h2 className="flex items-center gap-2 font-bold">
        <Scale aria-hidden="true" className="h-5 w-5" />
        {t('job.mismatchBannerTitle')}
      </h2>
      <p className="mt-1 text-sm">
        {t('job.mismatchDeclaredVsActual', {
          expected: report.expected_bag_count ?? 1,
          expectedSize: report.expected_bag_size ?? 99,
          actual: report.actual_bag_count ?? 1,
          actualSize: report.actual_bag_size ?? 99,
        })}
      </p>
      {report.resolution ? <p className="mt-1 text-sm font-semibold">{report.resolution}</p> : null}
      <EvidencePhotos photos={report.photos ?? []} label={(n) => t('job.evidencePhoto', { n })} className="mt-2" />
      {canLeave ? (
        <Button variant="danger" fullWidth className="mt-3" onClick={onLeave} loading={leaving} loadingLabel={t('job.updating')}>
          {t('job.withdrawMismatchBtn')}
        </Button>
      ) : null}
    </section>
  );
}
