/*
 * Walks the collector through the selfie in two stages chosen by whether a challenge is present.
 * Without one there is a single button that asks for a gesture; with one, the gesture text appears
 * beside a camera button and a button that asks for another. Both requests go through the same
 * callback, and the panel changes when the parent passes down a new challenge.
 */
import { Camera, Shuffle } from 'lucide-react';
import { type SelfieChallenge, selfieGestureText } from '@/domain/selfieGesture';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { DocumentUploadButton } from './DocumentUploadButton';

interface SelfieChallengePanelProps {
  challenge: SelfieChallenge | null;
  /**
   * Changes the border, heading and camera label only. A collector who already has a selfie but no
   * challenge must still request a gesture before retaking it.
   */
  hasSelfie: boolean;
  /**
   * Shows the spinner on the camera button and blocks the first gesture request.
   */
  uploading: boolean;
  /**
   * Disables whichever gesture button is on screen, so a second click can't start another request
   * meanwhile.
   */
  fetching: boolean;
  onRequestChallenge: () => void;
  onSelfie: (file: File) => void;
}

/** The camera is offered only once a gesture is shown, so every selfie is taken under one. */
export function SelfieChallengePanel({
  challenge,
  hasSelfie,
  uploading,
  fetching,
  onRequestChallenge,
  onSelfie,
}: SelfieChallengePanelProps) {
  const { t } = useLanguage();
  return (
    <div
      className={cx(
        'rounded-2xl border-2 p-4',
        hasSelfie
          ? 'border-success/40 bg-success-container/60 dark:bg-success/15'
          : 'border-dashed border-brand-dark/50 dark:border-brand/50',
      )}
    >
      <h3 className="font-semibold text-ink dark:text-night-ink">
        {t(hasSelfie ? 'kyc.selfieReceived' : 'kyc.takeSelfie')}
        <span className="text-danger dark:text-danger-container"> *</span>
      </h3>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('kyc.selfieBlurb')}</p>
      {challenge ? <p className="mt-2 font-semibold text-ink dark:text-night-ink">📸 {selfieGestureText(challenge, t)}</p> : null}
      <div className="mt-3 flex flex-wrap items-center gap-2">
        {challenge ? (
          <>
            <DocumentUploadButton
              label={t(hasSelfie ? 'kyc.retake' : 'kyc.openCameraBtn')}
              accept="image/*"
              capture="user"
              busy={uploading}
              icon={<Camera aria-hidden="true" className="h-4 w-4" />}
              onFile={onSelfie}
            />
            <Button variant="ghost" size="sm" disabled={fetching} onClick={onRequestChallenge}>
              <Shuffle aria-hidden="true" className="h-4 w-4" />
              {t('kyc.refreshPose')}
            </Button>
          </>
        ) : (
          <Button variant="secondary" disabled={fetching || uploading} onClick={onRequestChallenge}>
            {t('kyc.getPoseBtn')}
          </Button>
        )}
      </div>
    </div>
  );
}
