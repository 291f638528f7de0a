import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type CollectorVerification,
  DEFAULT_VEHICLE,
  type DetailsForm,
  detailsFormFrom,
  EMPTY_DETAILS,
  type VehicleForm,
  vehicleFormFrom,
  verificationStatus,
} from '@/domain/collectorVerification';
import type { TransportOption } from '@/domain/transportOption';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { useLoadAttempts } from '@/services/data/useLoadAttempts';
import { useRetryWhenOnline } from '@/services/data/useRetryWhenOnline';
import { useAuthStore } from '@/services/session/authStore';
import { fetchAccount, fetchTransportOptions, fetchVerification } from '@/services/verification/collectorVerificationRequests';
import { toast } from '@/ui/toast/toast';

/**
 * The application and the two forms: three loads side by side, the screen shown once the
 * application's own load has settled, and both forms reset to what the backend holds at every reload.
 * When the application could not be loaded at all, the screen offers to load everything again (and
 * does so by itself once back online) rather than showing an empty application to fill in.
 */
export function useCollectorVerification(isCollector: boolean) {
  const { t } = useLanguage();
  const [application, setApplication] = useState<CollectorVerification | null>(null);
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<TransportOption[]>([]);
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [details, setDetails] = useState<DetailsForm>(EMPTY_DETAILS);
  const [vehicle, setVehicle] = useState<VehicleForm>(DEFAULT_VEHICLE);
  // Whether the latest load of the application failed, and the tries at the screen's first loads.
  const [loadFailed, setLoadFailed] = useState(false);
  const { attempt, retry: retryLoad, settled } = useLoadAttempts();
  const shown = useRef(true);
  const errorText = useRef(t('error.loadVerification'));
  errorText.current = t('error.loadVerification');

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadVerification = useCallback(async () => {
    try {
      const loaded = await fetchVerification();
      if (!shown.current) return;
      setLoadFailed(false);
      setApplication(loaded);
      setDetails(detailsFormFrom(loaded));
      setVehicle((current) => vehicleFormFrom(loaded, current));
      // The reviewers approved since the session was opened: the session should know at once,
      // not at the next sign-in, so that claiming is allowed straight away.
      const session = useAuthStore.getState();
      if (verificationStatus(loaded) === 'approved' && session.user && !session.user.is_verified) {
        fetchAccount().then(
          (user) => useAuthStore.getState().patchUser(user),
          () => undefined,
        );
      }
    } catch (error) {
      if (!shown.current) return;
      setLoadFailed(true);
      toast.error(apiErrorMessage(error, errorText.current));
    }
  }, []);

  useEffect(() => {
    if (!isCollector) {
      setLoading(false);
      return;
    }
    setLoading(true);
    fetchTransportOptions().then(
      (loaded) => shown.current && setOptions(loaded),
      () => undefined,
    );
    fetchAccount().then(
      (user) => shown.current && setDateOfBirth(user?.date_of_birth ?? ''),
      () => undefined,
    );
    void loadVerification().finally(() => {
      if (!shown.current) return;
      setLoading(false);
      settled();
    });
  }, [isCollector, loadVerification, attempt, settled]);

  // Only an application that never loaded stops the screen; a failed reload keeps what is shown.
  const unloaded = loadFailed && application === null;
  useRetryWhenOnline(unloaded, retryLoad);

  return {
    application,
    loading,
    unloaded,
    retryLoad,
    options,
    dateOfBirth,
    setDateOfBirth,
    details,
    setDetails,
    vehicle,
    setVehicle,
    loadVerification,
  };
}
