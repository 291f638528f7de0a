import { RotateCcw } from 'lucide-react';
import { useState } from 'react';
import type { Job } from '../../../domain/job';
import { isNegotiated, jobPrice, jobViewer } from '../../../domain/jobViewer';
import type { Locale } from '../../../domain/paths';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CollectorPosition } from '../../../services/jobs/useCollectorPosition';
import type { ReportedPosition } from '../../../services/position/useCollectorLocationReporting';
import type { TravelRoute } from '../../../services/routing/fetchRoute';
import type { User } from '../../../services/session/types';
import { Button } from '../../../ui/controls/Button';
import { JobActionFooter } from './actions/JobActionFooter';
import type { JobActions } from './actions/useJobActions';
import { detailSections } from './detailSections';
import { JobDetailHeader } from './JobDetailHeader';
import { JobDetailOverlays } from './JobDetailOverlays';
import { LazyJobMapSection } from './map/LazyJobMapSection';
import { JobOffersPanel } from './offers/JobOffersPanel';
import { AssignedCollectorCard } from './panels/AssignedCollectorCard';
import { CollectorClaimBanner } from './panels/CollectorClaimBanner';
import { CollectorCockpit } from './panels/CollectorCockpit';
import { GateFeedbackCard } from './panels/GateFeedbackCard';
import { JobHelpBox } from './panels/JobHelpBox';
import { JobQuickLinks } from './panels/JobQuickLinks';
import { ShareDoneCard } from './panels/ShareDoneCard';
import { PaymentConfirmationSection } from './payment/PaymentConfirmationSection';
import { DisputeCards } from './problems/DisputeCards';
import { IssueReportList } from './problems/IssueReportList';
import { MismatchReportCard } from './problems/MismatchReportCard';
import { useProblemReports } from './problems/useProblemReports';
import { CollectionProofSection } from './proof/CollectionProofSection';
import type { LightboxPhoto } from './proof/ProofLightbox';
import type { CollectionProofState } from './proof/useCollectionProof';
import { ReschedulePanel } from './reschedule/ReschedulePanel';
import { JobReviewsSection } from './reviews/JobReviewsSection';
import { PhotoScheduleCard } from './summary/PhotoScheduleCard';
import { TrashDetailsCard } from './summary/TrashDetailsCard';
import { JobTimeline } from './timeline/JobTimeline';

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
  /** Loads the pickup again after a change made through a panel. */
  refreshJob: () => void;
  proof: CollectionProofState;
  proofDialogOpen: boolean;
  openProofDialog: () => void;
  closeProofDialog: () => void;
}

/** One pickup, top to bottom, in the order of `detailSections`, with the action footer fixed below. */
export function JobDetailPage(props: JobDetailPageProps) {
  const { job, user, locale, isOwner, isAssignedCollector, actions, trip, refreshJob } = props;
  const { t } = useLanguage();
  const [lightbox, setLightbox] = useState<LightboxPhoto | null>(null);
  const reports = useProblemReports(job, locale, refreshJob);
  const sections = detailSections(job, user);
  const busy = actions.actionState === 'loading';

  const offers = (
    <section id="job-offers" className="scroll-mt-24">
      <JobOffersPanel
        jobId={job.id}
        isOwner={isOwner}
        negotiated={isNegotiated(job)}
        listedPrice={jobPrice(job)}
        currentUsername={user?.username}
        onAccepted={refreshJob}
      />
    </section>
  );

  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <JobDetailHeader job={job} isOwner={isOwner} locale={locale} />

      {/* Room at the bottom for the fixed footer, with its alerts. */}
      <main className="mx-auto w-full max-w-3xl space-y-4 px-4 pt-4 pb-44">
        {sections.claimBanner ? <CollectorClaimBanner job={job} /> : null}
        {sections.cockpit ? <CollectorCockpit job={job} locale={locale} onMismatch={reports.mismatch.openDialog} /> : null}
        {sections.disputeCards ? <DisputeCards job={job} locale={locale} /> : null}
        {sections.mismatchCards
          ? (job.mismatch_reports ?? []).map((report) => (
              <MismatchReportCard
                key={String(report.id)}
                report={report}
                canLeave={sections.openers.mismatch}
                leaving={reports.mismatch.leaving}
                onLeave={() => void reports.mismatch.leave()}
              />
            ))
          : null}
        <JobTimeline job={job} viewer={jobViewer(job, user)} />
        {sections.offers === 'negotiated' ? offers : null}
        {sections.proof ? (
          <CollectionProofSection
            job={job}
            isOwner={isOwner}
            busy={busy}
            onConfirmComplete={() => void actions.runJobAction('complete')}
            onOpenPhoto={setLightbox}
          />
        ) : null}
        {sections.payment ? (
          <PaymentConfirmationSection job={job} isOwner={isOwner} isAssignedCollector={isAssignedCollector} setJob={props.setJob} />
        ) : null}
        {sections.reviews ? (
          <JobReviewsSection job={job} username={user?.username} isOwner={isOwner} isAssignedCollector={isAssignedCollector} />
        ) : null}
        {sections.shareDone ? <ShareDoneCard username={user?.username} /> : null}
        {sections.photoSchedule ? <PhotoScheduleCard job={job} /> : null}
        <TrashDetailsCard job={job} isOwner={isOwner} />
        {sections.map ? (
          <LazyJobMapSection job={job} trip={trip} locale={locale} isOwner={isOwner} isAssignedCollector={isAssignedCollector} />
        ) : null}

        <div className="space-y-3">
          <JobQuickLinks job={job} locale={locale} isOwner={isOwner} isAssignedCollector={isAssignedCollector} />
          {sections.helpBox ? (
            <JobHelpBox openers={sections.openers} locale={locale} onOpen={reports.setOpen} onMismatch={reports.mismatch.openDialog} />
          ) : null}
          {sections.issueList ? <IssueReportList issues={job.issue_reports ?? []} /> : null}
          {sections.assignedCollector ? <AssignedCollectorCard job={job} locale={locale} /> : null}
          {sections.gateFeedback ? <GateFeedbackCard job={job} ownPosition={trip.ownPosition} /> : null}
          {sections.bookAgain ? (
            <Button variant="secondary" fullWidth onClick={actions.bookAgain}>
              <RotateCcw aria-hidden="true" className="h-4 w-4" />
              {t('job.bookAgain')}
            </Button>
          ) : null}
        </div>

        {sections.offers === 'fixed' ? offers : null}
        {sections.reschedule ? <ReschedulePanel job={job} isOwner={isOwner} onChanged={refreshJob} /> : null}
      </main>

      <JobActionFooter
        job={job}
        user={user}
        locale={locale}
        collectorVerificationRequired={props.collectorVerificationRequired}
        actions={actions}
        onOpenProof={props.openProofDialog}
      />

      <JobDetailOverlays
        isOwner={isOwner}
        actions={actions}
        proof={props.proof}
        proofDialogOpen={props.proofDialogOpen}
        closeProofDialog={props.closeProofDialog}
        reports={reports}
        lightbox={lightbox}
        closeLightbox={() => setLightbox(null)}
      />
    </div>
  );
}
