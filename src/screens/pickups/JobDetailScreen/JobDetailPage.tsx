import { RotateCcw } from 'lucide-react';
import type { Job } from '../../../domain/job';
import { DONE_JOB_STATUSES, isStatusIn } from '../../../domain/jobStatus';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { ReportedPosition } from '../../../services/position/useCollectorLocationReporting';
import type { TravelRoute } from '../../../services/routing/fetchRoute';
import type { User } from '../../../services/session/types';
import { Button } from '../../../ui/controls/Button';
import { JobActionFooter } from './JobActionFooter';
import { JobDetailHeader } from './JobDetailHeader';
import { PhotoScheduleCard } from './PhotoScheduleCard';
import { TrashDetailsCard } from './TrashDetailsCard';
import type { JobActions } from './useJobActions';
import type { LivePosition } from './useJobLiveChannel';

/** What the live channel knows of the trip: read by the map and by the collector's cockpit. */
export interface JobTrip {
  livePosition: LivePosition | null;
  ownPosition: ReportedPosition | null;
  route: TravelRoute | null;
  arrivalMinutes: number | null;
}

export interface JobDetailPageProps {
  job: Job;
  user: User | null;
  locale: string;
  isOwner: boolean;
  isAssignedCollector: boolean;
  collectorVerificationRequired: boolean;
  trip: JobTrip;
  actions: JobActions;
  proofDialogOpen: boolean;
  openProofDialog: () => void;
}

/** One pickup, top to bottom, with the action footer fixed below. */
export function JobDetailPage(props: JobDetailPageProps) {
  const { job, user, locale, isOwner, actions } = props;
  const { t } = useLanguage();
  const done = isStatusIn(DONE_JOB_STATUSES, job.status);

  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <JobDetailHeader job={job} isOwner={isOwner} locale={locale} />

      {/* Room at the bottom for the fixed footer, with its alerts. */}
      <div className="mx-auto w-full max-w-3xl space-y-4 px-4 pt-4 pb-44">
        <PhotoScheduleCard job={job} />
        <TrashDetailsCard job={job} isOwner={isOwner} />

        {isOwner && done ? (
          <div className="space-y-3">
            <Button variant="secondary" fullWidth onClick={actions.bookAgain}>
              <RotateCcw aria-hidden="true" className="h-4 w-4" />
              {t('job.bookAgain')}
            </Button>
          </div>
        ) : null}
      </div>

      <JobActionFooter
        job={job}
        user={user}
        locale={locale}
        collectorVerificationRequired={props.collectorVerificationRequired}
        actions={actions}
        onOpenProof={props.openProofDialog}
      />
    </div>
  );
}
