import type { JobActions } from './actions/useJobActions';
import { DisputeDialog } from './problems/DisputeDialog';
import { IssueDialog } from './problems/IssueDialog';
import { MismatchDialog } from './problems/MismatchDialog';
import { SosDialog } from './problems/SosDialog';
import type { ProblemReports } from './problems/useProblemReports';
import { CollectionProofDialog } from './proof/CollectionProofDialog';
import { ProofLightbox, type LightboxPhoto } from './proof/ProofLightbox';
import type { CollectionProofState } from './proof/useCollectionProof';

interface JobDetailOverlaysProps {
  isOwner: boolean;
  actions: JobActions;
  proof: CollectionProofState;
  proofDialogOpen: boolean;
  closeProofDialog: () => void;
  reports: ProblemReports;
  lightbox: LightboxPhoto | null;
  closeLightbox: () => void;
}

/** The dialogs over the page: the safety alert lies above the others, the photo lightbox above all. */
export function JobDetailOverlays({
  isOwner,
  actions,
  proof,
  proofDialogOpen,
  closeProofDialog,
  reports,
  lightbox,
  closeLightbox,
}: JobDetailOverlaysProps) {
  return (
    <>
      {proofDialogOpen ? <CollectionProofDialog proof={proof} busy={actions.actionState === 'loading'} onClose={closeProofDialog} /> : null}
      {reports.open === 'dispute' ? <DisputeDialog reports={reports} isOwner={isOwner} /> : null}
      {reports.open === 'mismatch' ? <MismatchDialog reports={reports} /> : null}
      {reports.open === 'issue' ? <IssueDialog reports={reports} /> : null}
      {reports.open === 'safety' ? <SosDialog reports={reports} /> : null}
      {lightbox ? <ProofLightbox photo={lightbox} onClose={closeLightbox} /> : null}
    </>
  );
}
