/*
 * Holds the draft of a dumping report and carries it from typing to sending. On mount it quietly
 * asks for the device's position and loads earlier reports. An address found for the pin passes
 * through autofilledAddress, which decides whether it may replace the field's text. On submit the
 * draft and the pin become form data; a sent or queued report clears the typed fields and the
 * photo.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DumpingReport } from '@/domain/dumping';
import type { DumpingSeverity } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { fetchOwnDumpingReports, sendDumpingReport } from '@/services/intelligence/dumpingRequests';
import { PHOTO_UPLOAD, prepareUpload } from '@/services/photos/prepareUpload';
import { tellUploadRefused } from '@/services/photos/uploadRefusal';
import { toast } from '@/ui/toast/toast';
import { useObjectUrls } from '@/ui/useObjectUrls';
import { autofilledAddress, dumpingReportForm } from './dumpingForm';
import { useSiteLocation } from './useSiteLocation';

const FIRST_SEVERITY: DumpingSeverity = 'medium';

/** The report being written, the site it is about, and the user's earlier reports. */
export function useDumpingReport() {
  const { t } = useLanguage();
  const [address, setAddressState] = useState('');
  const [note, setNote] = useState('');
  const [severity, setSeverity] = useState<DumpingSeverity>(FIRST_SEVERITY);
  const [photo, setPhoto] = useState<File | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [reports, setReports] = useState<DumpingReport[]>([]);
  // Mirrors the address state so that the lookup callback, which runs after an await, reads the
  // text as it is then and not as it was at an earlier render.
  const addressNow = useRef('');
  const lastFilled = useRef<string | null>(null);
  const choosingPhoto = useRef(0);

  // Both copies change together here. Calling setAddressState directly would leave the ref behind,
  // and a later lookup could overwrite newly typed words.
  const setAddress = useCallback((next: string) => {
    addressNow.current = next;
    setAddressState(next);
  }, []);

  const site = useSiteLocation((found, forced) => {
    const next = autofilledAddress(addressNow.current, lastFilled.current, found, forced);
    // Remembered only when the found address went into the field. If the user's words stayed, they
    // must not count as filled in, or the next quiet lookup would replace them.
    if (next === found) lastFilled.current = found;
    setAddress(next);
  });

  const loadReports = useCallback(() => {
    // A failed load is swallowed and leaves the list as it was.
    fetchOwnDumpingReports().then(setReports, () => undefined);
  }, []);

  const { locate } = site;
  useEffect(() => {
    void locate(false);
    loadReports();
  }, [locate, loadReports]);

  // Keeps the same array while the photo is unchanged; a new literal on each render would look
  // like a different list to a comparison by reference.
  const photos = useMemo(() => (photo ? [photo] : []), [photo]);
  const [preview = null] = useObjectUrls(photos);

  /** The first chosen file, checked and compressed; choosing nothing takes the photo away. */
  const choosePhoto = async (file: File | null) => {
    // Numbers each choice, including the empty one. If file A is still compressing as choice 1
    // when B becomes choice 2, A's late result finds 1 ≠ 2 and is dropped.
    const choice = ++choosingPhoto.current;
    if (!file) {
      setPhoto(null);
      return;
    }
    try {
      const compressed = await prepareUpload(file, PHOTO_UPLOAD);
      if (choice === choosingPhoto.current) setPhoto(compressed);
    } catch (error) {
      // A refused file leaves the photo, and everything typed, as it was.
      tellUploadRefused(error);
    }
  };

  const clearForm = () => {
    setAddress('');
    setNote('');
    setPhoto(null);
    setSeverity(FIRST_SEVERITY);
  };

  const submit = async () => {
    if (submitting) return;
    if (address.trim() === '') {
      toast.error(t('dumping.addressRequired'));
      return;
    }
    setSubmitting(true);
    try {
      await sendDumpingReport(dumpingReportForm({ address, note, severity, photo, pin: site.pin }));
      toast.success(t('dumping.submitted'));
      clearForm();
      loadReports();
    } catch (error) {
      // A report saved for later is sent as it stands: the form starts afresh as after a success.
      if (reportWriteFailure(error, t('dumping.failed')) === 'queued') clearForm();
    } finally {
      setSubmitting(false);
    }
  };

  return { address, setAddress, note, setNote, severity, setSeverity, photo, preview, choosePhoto, submitting, submit, reports, site };
}
