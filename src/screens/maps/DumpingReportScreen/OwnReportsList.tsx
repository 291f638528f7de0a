/*
 * Lists the user's earlier dumping reports with address, severity, day and a coloured status pill.
 * The component receives the reports ready loaded and keeps no state; statusTone picks each pill's
 * colour while the label helpers supply its words.
 */
import { MapPin } from 'lucide-react';
import { DUMPING_STATUS_TONES, type DumpingReport } from '@/domain/dumping';
import { dumpingSeverityLabel, dumpingStatusLabel, type DumpingStatus } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatDayMonth } from '@/i18n/formatDate';
import { TonePill } from '@/ui/StatusBadge';

/** A dismissed report's pill is the quiet one; a status this client does not know wears the pending look. */
function statusTone(status: string | undefined) {
  // Answered before the table is consulted, so this tone holds whatever DUMPING_STATUS_TONES has
  // for the same key.
  if (status === 'dismissed') return 'muted';
  // Object.hasOwn looks at the table's own keys. With the in operator a status such as
  // "constructor" would count as known through the prototype, and the lookup would return a
  // function instead of a tone.
  const known = status !== undefined && Object.hasOwn(DUMPING_STATUS_TONES, status);
  // The cast is sound because known has just proved the key exists. An undefined status takes the
  // same path as an unknown one and ends at the pending tone.
  return DUMPING_STATUS_TONES[known ? (status as DumpingStatus) : 'pending'];
}

export function OwnReportsList({ reports }: { reports: DumpingReport[] }) {
  const { t, language } = useLanguage();
  // An empty list, which is also the state before the first load finishes, draws nothing, so no
  // heading stands above an empty space.
  if (reports.length === 0) return null;
  return (
    <section aria-labelledby="own-reports-title" className="space-y-2">
      <h2 id="own-reports-title" className="text-lg font-bold text-ink dark:text-night-ink">
        {t('dumping.myReports')}
      </h2>
      <ul className="space-y-2">
        {reports.map((report) => (
          <li
            key={report.id}
            className="flex items-center gap-3 rounded-2xl border border-line bg-surface p-3 dark:border-night-line dark:bg-night-raised"
          >
            <MapPin aria-hidden="true" className="size-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
            <div className="min-w-0 flex-1">
              <p className="truncate font-semibold text-ink dark:text-night-ink">{report.address}</p>
              <p className="text-xs text-ink-muted dark:text-night-ink-muted">
                {dumpingSeverityLabel(report.severity, t, report.severity_display)} · {formatDayMonth(report.created_at, language)}
              </p>
            </div>
            <TonePill tone={statusTone(report.status)}>{dumpingStatusLabel(report.status, t, report.status_display)}</TonePill>
          </li>
        ))}
      </ul>
    </section>
  );
}
