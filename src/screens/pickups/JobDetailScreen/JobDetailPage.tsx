/*
 * Lays out the pickup page from the job and viewer in the detail context. A set of switches
 * computed from those two decides which optional sections are mounted, and the markup fixes their
 * order. The page owns the lightbox photo and the problem reports: sections change them through
 * callbacks and the overlays at the end draw the result. The proof dialog's state comes from the
 * caller and goes to the footer, which opens it, and to the overlays, which show it.
 */
import { useState } from 'react';
import { isNegotiated, jobPrice, jobViewer } from '@/domain/jobViewer';
import { JobActionFooter } from './actions/JobActionFooter';
import { CollectorClaimBanner } from './collector/CollectorClaimBanner';
import { CollectorCockpit } from './collector/CollectorCockpit';
import { GateFeedbackCard } from './collector/GateFeedbackCard';
import { AssignedCollectorCard } from './contacts/AssignedCollectorCard';
import { JobQuickLinks } from './contacts/JobQuickLinks';
import { detailSections } from './detailSections';
import { BookAgainButton } from './finished/BookAgainButton';
import { ShareDoneCard } from './finished/ShareDoneCard';
import { useJobDetail } from './JobDetailContext';
import { JobDetailHeader } from './JobDetailHeader';
import { JobDetailOverlays } from './JobDetailOverlays';
import { JobMapSection } from './map/JobMapSection';
import { JobOffersPanel } from './offers/JobOffersPanel';
import { PaymentConfirmationSection } from './payment/PaymentConfirmationSection';
import { DisputeCards } from './problems/DisputeCards';
import { IssueReportList } from './problems/IssueReportList';
import { JobHelpBox } from './problems/JobHelpBox';
import { MismatchReportCard } from './problems/MismatchReportCard';
import { useProblemReports } from './problems/useProblemReports';
import { CollectionProofSection } from './proof/CollectionProofSection';
import type { LightboxPhoto } from './proof/ProofLightbox';
import type { ProofDialog } from './proof/useCollectionProof';
import { ReschedulePanel } from './reschedule/ReschedulePanel';
import { JobReviewsSection } from './reviews/JobReviewsSection';
import { PhotoScheduleCard } from './summary/PhotoScheduleCard';
import { TrashDetailsCard } from './summary/TrashDetailsCard';
import { JobTimeline } from './timeline/JobTimeline';

/** One pickup, top to bottom, in the order of `detailSections`, with the action footer fixed below. */
export function JobDetailPage({ proofDialog }: { proofDialog: ProofDialog }) {
  // The refresh goes to the parts that change the pickup through requests of their own, namely the
  // reports, the offers and the rescheduling, so that the page shows the backend's record
  // afterwards.
  const { job, user, locale, isOwner, refreshJob } = useJobDetail();
  // Null means closed. The proof section puts a photo here and the overlays set it back to null.
  const [lightbox, setLightbox] = useState<LightboxPhoto | null>(null);
  // One instance serves the whole page. The cockpit, the help box, the mismatch cards and the
  // overlays have to share it; with a second instance, a button would open a dialog that nothing
  // draws.
  const reports = useProblemReports(job, locale, refreshJob);
  // Computed on each render, so a replaced job moves the sections with no further bookkeeping. The
  // timeline, the trash details, the quick links and the action footer are mounted whatever it
  // says.
  const sections = detailSections(job, user);

  // Built once and placed at one of two spots: high on the page when the switch is 'negotiated',
  // below the contacts when it is 'fixed', and nowhere for another value. The two tests exclude
  // each other, so the id job-offers occurs at most once. The scroll margin leaves room for the
  // sticky header when the section is scrolled to.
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

  // The mismatch cards all get the same canLeave, leaving and leave, none of which names a report:
  // leaving concerns the pickup, and with several cards they turn busy together. Report lists that
  // the job lacks are read as empty.
  return (
    <div className="min-h-dvh bg-surface-grey dark:bg-night-page">
      <JobDetailHeader />

      {/* Room at the bottom for the fixed footer, with its alerts. */}
      <main className="mx-auto w-full max-w-3xl space-y-4 px-4 pt-4 pb-44">
        {sections.claimBanner ? <CollectorClaimBanner /> : null}
        {sections.cockpit ? <CollectorCockpit onMismatch={reports.mismatch.openDialog} /> : null}
        {sections.disputeCards ? <DisputeCards /> : null}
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
        {sections.proof ? <CollectionProofSection onOpenPhoto={setLightbox} /> : null}
        {sections.payment ? <PaymentConfirmationSection /> : null}
        {sections.reviews ? <JobReviewsSection /> : null}
        {sections.shareDone ? <ShareDoneCard /> : null}
        {sections.photoSchedule ? <PhotoScheduleCard /> : null}
        <TrashDetailsCard />
        {sections.map ? <JobMapSection /> : null}

        <div className="space-y-3">
          <JobQuickLinks />
          {sections.helpBox ? (
            <JobHelpBox openers={sections.openers} onOpen={reports.setOpen} onMismatch={reports.mismatch.openDialog} />
          ) : null}
          {sections.issueList ? <IssueReportList issues={job.issue_reports ?? []} /> : null}
          {sections.assignedCollector ? <AssignedCollectorCard /> : null}
          {sections.gateFeedback ? <GateFeedbackCard /> : null}
          {sections.bookAgain ? <BookAgainButton /> : null}
        </div>

        {sections.offers === 'fixed' ? offers : null}
        {sections.reschedule ? <ReschedulePanel job={job} isOwner={isOwner} onChanged={refreshJob} /> : null}

        {/* Fixed to the window's bottom, but part of the main content: its steps are the page's own. */}
        <JobActionFooter onOpenProof={proofDialog.show} />
      </main>

      <JobDetailOverlays proofDialog={proofDialog} reports={reports} lightbox={lightbox} closeLightbox={() => setLightbox(null)} />
    </div>
  );
}
