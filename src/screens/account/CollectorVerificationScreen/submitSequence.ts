import type { DetailsForm, VerificationVehicle, VehicleForm } from '@/domain/collectorVerification';
import { vehicleSubmitPayload } from '@/domain/collectorVerification';

export interface SubmitRequests {
  saveDetails: (details: DetailsForm) => Promise<unknown>;
  saveDateOfBirth: (dateOfBirth: string) => Promise<unknown>;
  saveVehicle: (vehicle: VerificationVehicle) => Promise<unknown>;
  submit: () => Promise<unknown>;
}

export interface SubmitForms {
  details: DetailsForm;
  dateOfBirth: string;
  vehicle: VehicleForm;
  motorised: boolean;
}

/**
 * Saves both forms as they stand and submits, one request after the other; the first failure
 * stops the rest, and what was saved before it stays saved.
 */
export async function submitVerification(requests: SubmitRequests, forms: SubmitForms): Promise<void> {
  await requests.saveDetails({ ...forms.details, service_city: forms.details.service_city.trim() });
  if (forms.dateOfBirth) await requests.saveDateOfBirth(forms.dateOfBirth);
  await requests.saveVehicle(vehicleSubmitPayload(forms.vehicle, forms.motorised));
  await requests.submit();
}
