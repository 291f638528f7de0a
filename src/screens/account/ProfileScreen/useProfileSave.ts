/*
 * Sends the edited profile to the backend and spreads the answer: first to the session store, then
 * to the screen through its callback, and last into a short timer that opens the dashboard. The
 * request can outlive the screen, so a ref records whether the screen is still mounted and guards
 * the local updates.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { saveProfile } from '@/services/account/profile';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { toast } from '@/ui/toast/toast';
import { profileFormData, sessionFieldsOf, type Pin } from './profileForm';

/** The user reads "Saved" for a moment before the dashboard opens. */
export const LEAVE_AFTER_SAVE_MS = 900;

interface SaveInput {
  record: User;
  pin: Pin | null;
  photo: File | null;
  onSaved: (saved: User) => void;
}

export function useProfileSave() {
  const { t } = useLanguage();
  const locale = useLocale();
  const navigate = useNavigate();
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState('');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount because the ref outlives a cleanup: when React's strict mode runs
    // the effect twice, it would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  const save = async ({ record, pin, photo, onSaved }: SaveInput) => {
    setSaving(true);
    setSaved(false);
    setError('');
    try {
      const answer = await saveProfile(profileFormData(record, pin, photo));
      // Comes before the mounted check, since the save has succeeded and the session must show it
      // even if the user has already left.
      useAuthStore.getState().patchUser(sessionFieldsOf(answer));
      if (!live.current) return;
      onSaved(answer);
      setSaved(true);
      toast.success(t('profile.updated'));
      leaveTimer.current = setTimeout(() => navigate(paths.dashboard(locale)), LEAVE_AFTER_SAVE_MS);
    } catch (failure) {
      const message = apiErrorMessage(failure, t('error.saveProfile'));
      // After leaving, the inline error has no place to appear, but the toast still tells of the
      // failure.
      if (live.current) setError(message);
      toast.error(message);
    } finally {
      if (live.current) setSaving(false);
    }
  };

  return { saving, saved, error, setError, save };
}
