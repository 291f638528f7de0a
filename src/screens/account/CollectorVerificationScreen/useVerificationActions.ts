/*
 * Performs the writes of the verification screen and holds their busy flags, while the form values
 * and the reload come from the caller. Saving the details, saving the vehicle and submitting all
 * pass through one helper that handles the flag, the toasts and the reload. Uploads and the selfie
 * challenge follow the same pattern by hand, because an upload tracks which document type is busy
 * and a challenge keeps its answer in state without reloading the application.
 */
import { useState } from 'react';
import { type DetailsForm, documentTypeLabel, type VehicleForm, vehicleSavePayload } from '@/domain/collectorVerification';
import type { SelfieChallenge } from '@/domain/selfieGesture';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { DOCUMENT_UPLOAD, prepareUpload } from '@/services/photos/prepareUpload';
import { UploadRefusedError } from '@/services/photos/uploadRefusal';
import {
  fetchSelfieChallenge,
  saveDateOfBirth,
  saveVehicle,
  saveVerificationDetails,
  submitVerificationApplication,
  uploadVerificationDocument,
} from '@/services/verification/collectorVerificationRequests';
import { toast } from '@/ui/toast/toast';
import { submitVerification } from './submitSequence';

interface ActionInputs {
  details: DetailsForm;
  dateOfBirth: string;
  vehicle: VehicleForm;
  motorised: boolean;
  loadVerification: () => Promise<void>;
}

/** Saving, uploading, the selfie challenge and the submission, each reloading the application when it succeeds. */
export function useVerificationActions({ details, dateOfBirth, vehicle, motorised, loadVerification }: ActionInputs) {
  const { t } = useLanguage();
  const [saving, setSaving] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [uploadingType, setUploadingType] = useState<string | null>(null);
  const [challenge, setChallenge] = useState<SelfieChallenge | null>(null);
  const [fetchingChallenge, setFetchingChallenge] = useState(false);

  // Errors end here as a report, so the returned promise resolves after a failed write too and a
  // caller cannot tell the outcome from it. The reload is started but not awaited, so the busy
  // flag drops once the write is done, not once the fresh application has arrived.
  const run = async (setBusy: (busy: boolean) => void, work: () => Promise<unknown>, doneText: string, fallback: string) => {
    setBusy(true);
    try {
      await work();
      toast.success(doneText);
      void loadVerification();
    } catch (error) {
      reportWriteFailure(error, fallback);
    } finally {
      setBusy(false);
    }
  };

  const saveDetails = () =>
    run(
      setSaving,
      async () => {
        // The details go first. If the date of birth is then refused, the details stay saved, yet
        // the error text is shown and nothing is reloaded. An empty date is not sent.
        await saveVerificationDetails(details);
        if (dateOfBirth) await saveDateOfBirth(dateOfBirth);
      },
      t('kyc.detailsSaved'),
      t('error.saveDetails'),
    );

  const saveVehicleForm = () =>
    run(setSaving, () => saveVehicle(vehicleSavePayload(vehicle)), t('kyc.vehicleSaved'), t('error.saveVehicle'));

  // Submitting sends both forms again before the application itself, so edits not yet saved go
  // with it. The vehicle passes through a different payload builder here than in a plain save, one
  // that also takes the motorised flag.
  const submit = () =>
    run(
      setSubmitting,
      () =>
        submitVerification(
          { saveDetails: saveVerificationDetails, saveDateOfBirth, saveVehicle, submit: submitVerificationApplication },
          { details, dateOfBirth, vehicle, motorised },
        ),
      t('kyc.submittedToast'),
      t('error.submitGeneric'),
    );

  const upload = async (type: string, file: File) => {
    setUploadingType(type);
    try {
      // PDFs and GIFs pass through unchanged; photographs shrink to a legible 2000 px.
      const prepared = await prepareUpload(file, DOCUMENT_UPLOAD);
      // What prepareUpload returned is sent, not the file as picked.
      await uploadVerificationDocument(type, prepared);
      toast.success(t('kyc.docUploaded', { doc: documentTypeLabel(type, t) }));
      void loadVerification();
    } catch (error) {
      // A file refused on the device says why; nothing of it was sent.
      if (error instanceof UploadRefusedError) toast.error(error.message);
      else reportWriteFailure(error, t('error.uploadFailed'));
    } finally {
      setUploadingType(null);
    }
  };

  const requestChallenge = async () => {
    setFetchingChallenge(true);
    try {
      const answer = await fetchSelfieChallenge();
      setChallenge({ challenge: answer?.challenge ?? '', challenge_key: answer?.challenge_key ?? '' });
    } catch (error) {
      reportWriteFailure(error, t('error.loadVerification'));
    } finally {
      setFetchingChallenge(false);
    }
  };

  return {
    saving,
    submitting,
    uploadingType,
    challenge,
    fetchingChallenge,
    saveDetails,
    saveVehicleForm,
    submit,
    upload,
    requestChallenge,
  };
}
