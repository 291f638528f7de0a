/*
 * Lists the documents already on the application and, unless locked, offers the selfie panel and
 * one upload button per paper. Both routes end in the same upload callback, told apart by a type
 * string. That string also comes back as the upload in progress, which is how the right button
 * shows its spinner.
 */
import { CircleCheck, File } from 'lucide-react';
import { documentTypeLabel, type VerificationDocument } from '@/domain/collectorVerification';
import type { SelfieChallenge } from '@/domain/selfieGesture';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { DocumentUploadButton } from './DocumentUploadButton';
import { SelfieChallengePanel } from './SelfieChallengePanel';

/**
 * Papers may be images or PDFs, while the selfie panel accepts images only. The browser uses this
 * to filter the picker; it doesn't check the content.
 */
const PAPER_ACCEPT = 'image/*,application/pdf';

interface VerificationDocumentsStepProps {
  documents: readonly VerificationDocument[];
  locked: boolean;
  motorised: boolean;
  hasSelfie: boolean;
  challenge: SelfieChallenge | null;
  fetchingChallenge: boolean;
  /**
   * Type of the upload under way, or null when there is none. With 'insurance', only the insurance
   * button is busy; the selfie panel and the other papers stay usable.
   */
  uploadingType: string | null;
  onRequestChallenge: () => void;
  /**
   * The type must match the strings used in the list below, or 'selfie' for the panel.
   */
  onUpload: (type: string, file: File) => void;
}

export function VerificationDocumentsStep(props: VerificationDocumentsStepProps) {
  const { documents, locked, motorised, uploadingType, onUpload } = props;
  const { t } = useLanguage();
  // Rebuilt on each render from the chosen vehicle. A motorised one gives three buttons, with the
  // identity paper and licence starred and insurance unstarred; any other gives the identity paper
  // alone. The required flag only draws the star and enforces nothing here.
  const papers: Array<{ type: string; required: boolean }> = [
    { type: 'national_id', required: true },
    ...(motorised
      ? [
          { type: 'driver_license', required: true },
          { type: 'insurance', required: false },
        ]
      : []),
  ];
  // Stored documents are listed even when locked, so they can still be seen after the upload
  // controls go. Rows are keyed by document id, so two documents of the same type appear as two
  // rows. Documents for papers no longer offered, such as insurance after switching to a
  // non-motorised type, aren't filtered out.
  return (
    <div className={CARD_CLASSES}>
      <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('kyc.step2')}</h2>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('kyc.docsBlurb')}</p>

      {documents.length > 0 ? (
        <ul className="mt-3 space-y-2">
          {documents.map((document) => (
            <li key={document.id} className="flex items-center gap-2 text-sm text-ink dark:text-night-ink">
              <File aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-muted dark:text-night-ink-muted" />
              <span className="flex-1">{documentTypeLabel(document.document_type, t)}</span>
              {document.is_verified ? (
                <span className="inline-flex items-center gap-1 text-on-success-container dark:text-success-container">
                  <CircleCheck aria-hidden="true" className="h-4 w-4" />
                  {t('verification.verified')}
                </span>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}

      {locked ? null : (
        <div className="mt-4 space-y-4">
          <SelfieChallengePanel
            challenge={props.challenge}
            hasSelfie={props.hasSelfie}
            uploading={uploadingType === 'selfie'}
            fetching={props.fetchingChallenge}
            onRequestChallenge={props.onRequestChallenge}
            onSelfie={(file) => onUpload('selfie', file)}
          />
          <div className="flex flex-wrap gap-2">
            {papers.map(({ type, required }) => (
              <DocumentUploadButton
                key={type}
                label={
                  <>
                    {documentTypeLabel(type, t)}
                    {required ? <span className="text-danger dark:text-danger-container">*</span> : null}
                  </>
                }
                accept={PAPER_ACCEPT}
                busy={uploadingType === type}
                onFile={(file) => onUpload(type, file)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
