import { RotateCcw } from 'lucide-react';
import { useState } from 'react';
import type { Job } from '../../../domain/job';
import { DONE_JOB_STATUSES, isStatusIn } from '../../../domain/jobStatus';
import { COLLECTED_OR_LATER_STATUSES } from '../../../domain/jobStatusGroups';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CollectorPosition } from '../../../services/jobs/useCollectorPosition';
import type { ReportedPosition } from '../../../services/position/useCollectorLocationReporting';
import type { TravelRoute } from '../../../services/routing/fetchRoute';
import type { User } from '../../../services/session/types';
import { Button } from '../../../ui/controls/Button';
import { CollectionProofDialog } from './proof/CollectionProofDialog';
import { CollectionProofSection } from './proof/CollectionProofSection';
import { JobActionFooter } from './actions/JobActionFooter';
import { JobDetailHeader } from './JobDetailHeader';
import { JobReviewsSection } from './reviews/JobReviewsSection';
import { PaymentConfirmationSection } from './payment/PaymentConfirmationSection';
import { PhotoScheduleCard } from './summary/PhotoScheduleCard';
import { ProofLightbox, type LightboxPhoto } from './proof/ProofLightbox';
import { TrashDetailsCard } from './summary/TrashDetailsCard';
import type { CollectionProofState } from './proof/useCollectionProof';
import type { JobActions } from './actions/useJobActions';
import type { Locale } from '../../../domain/paths';

/** What the live channel knows of the trip: read by the map and by the collector's cockpit. */
export interface JobTrip {
  livePosition: CollectorPosition | null;
  ownPosition: ReportedPosition | null;
  route: TravelRoute | null;
  arrivalMinutes: number | null;
}

export interface JobDetailPageProps {
  job: Job;
  user: User | null;
  locale: Locale;
  isOwner: boolean;
  isAssignedCollector: boolean;
  collectorVerificationRequired: boolean;
  trip: JobTrip;
  actions: JobActions;
  setJob: (job: Job) => void;
  proof: CollectionProofState;
  proofDialogOpen: boolean;
  openProofDialog: () => void;
  closeProofDialog: () => void;
}

/** One pickup, top to bottom, with the action footer fixed below. */
export function JobDetailPage(props: JobDetailPageProps) {
  const { job, user, locale, isOwner, isAssignedCollector, actions } = props;
  const { t } = useLanguage();
  const [lightbox, setLightbox] = useState<LightboxPhoto | null>(null);
  const done = isStatusIn(DONE_JOB_STATUSES, job.status);
  const collectedOrLater = isStatusIn(COLLECTED_OR_LATER_STATUSES, job.status);
  const participant = isOwner || isAssignedCollector;
  const busy = actions.actionState === 'loading';

  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <JobDetailHeader job={job} isOwner={isOwner} locale={locale} />

      {/* Room at the bottom for the fixed footer, with its alerts. */}
      <main className="mx-auto w-full max-w-3xl space-y-4 px-4 pt-4 pb-44">
        {(job.proofs ?? []).length > 0 || collectedOrLater ? (
          <CollectionProofSection
            job={job}
            isOwner={isOwner}
            busy={busy}
            onConfirmComplete={() => void actions.runJobAction('complete')}
            onOpenPhoto={setLightbox}
          />
        ) : null}
        {collectedOrLater && participant ? (
          <PaymentConfirmationSection job={job} isOwner={isOwner} isAssignedCollector={isAssignedCollector} setJob={props.setJob} />
        ) : null}
        {done && participant ? (
          <JobReviewsSection job={job} username={user?.username} isOwner={isOwner} isAssignedCollector={isAssignedCollector} />
        ) : null}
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
      </main>

      <JobActionFooter
        job={job}
        user={user}
        locale={locale}
        collectorVerificationRequired={props.collectorVerificationRequired}
        actions={actions}
        onOpenProof={props.openProofDialog}
      />

      {props.proofDialogOpen ? <CollectionProofDialog proof={props.proof} busy={busy} onClose={props.closeProofDialog} /> : null}
      {lightbox ? <ProofLightbox photo={lightbox} onClose={() => setLightbox(null)} /> : null}
    </div>
  );
}
