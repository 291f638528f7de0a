/*
 * Mounts each dialog of the pickup page only while its state says it is open, so closing one
 * unmounts it along with any state of its own. The four problem dialogs share the single value of
 * reports.open, hence at most one of them shows at a time. The proof dialog and the lightbox have
 * switches of their own and can be open together with another.
 */
import { useJobDetail } from './JobDetailContext';
import { DisputeDialog } from './problems/DisputeDialog';
import { IssueDialog } from './problems/IssueDialog';
import { MismatchDialog } from './problems/MismatchDialog';
import { SosDialog } from './problems/SosDialog';
import type { ProblemReports } from './problems/useProblemReports';
import { CollectionProofDialog } from './proof/CollectionProofDialog';
import { ProofLightbox, type LightboxPhoto } from './proof/ProofLightbox';
import type { ProofDialog } from './proof/useCollectionProof';

interface JobDetailOverlaysProps {
  proofDialog: ProofDialog;
  reports: ProblemReports;
  lightbox: LightboxPhoto | null;
  closeLightbox: () => void;
}

/** The dialogs over the page: the safety alert lies above the others, the photo lightbox above all. */
export function JobDetailOverlays({ proofDialog, reports, lightbox, closeLightbox }: JobDetailOverlaysProps) {
  // The proof dialog's busy flag comes from the page's shared action state, not from the proof
  // itself.
  const { actions } = useJobDetail();
  return (
    <>
      {proofDialog.open ? (
        <CollectionProofDialog proof={proofDialog.proof} busy={actions.actionState === 'loading'} onClose={proofDialog.close} />
      ) : null}
      {reports.open === 'dispute' ? <DisputeDialog reports={reports} /> : null}
      {reports.open === 'mismatch' ? <MismatchDialog reports={reports} /> : null}
      {reports.open === 'issue' ? <IssueDialog reports={reports} /> : null}
      {reports.open === 'safety' ? <SosDialog reports={reports} /> : null}
      {lightbox ? <ProofLightbox photo={lightbox} onClose={closeLightbox} /> : null}
    </>
  );
}
