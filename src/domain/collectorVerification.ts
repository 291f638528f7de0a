/*
 * Holds the rules for a collector's verification application, from the saved answer to the payload
 * sent back. A loaded application is turned into form values with its gaps filled, the checklist
 * judges those forms together with the uploaded documents, and the payload functions turn the
 * vehicle form back into what is sent. Status and document type arrive as plain strings and are
 * checked against fixed lists before they choose a label or a lock. The functions are pure: they
 * return new values or the given one, and change no argument.
 */
import type { TranslationKey } from '@/i18n/translations/en';
import type { StatusTone } from './jobStatus';
import type { TranslateFunction } from './translateFunction';

/**
 * The union type below is derived from this list, so a status added here makes the tone and label
 * tables fail to compile until they have an entry for it.
 */
export const VERIFICATION_STATUSES = ['draft', 'submitted', 'under_review', 'approved', 'rejected', 'needs_changes'] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

export const VERIFICATION_STATUS_TONES: Readonly<Record<VerificationStatus, StatusTone>> = {
  draft: 'neutral',
  submitted: 'info',
  under_review: 'info',
  approved: 'success',
  rejected: 'danger',
  needs_changes: 'warning',
};

export const VERIFICATION_STATUS_LABELS: Readonly<Record<VerificationStatus, TranslationKey>> = {
  draft: 'kyc.notSubmitted',
  submitted: 'kyc.submitted',
  under_review: 'kyc.underReview',
  approved: 'kyc.approved',
  rejected: 'kyc.rejected',
  needs_changes: 'kyc.needsChanges',
};

/**
 * 'rejected' and 'needs_changes' are left out on purpose of the rule: the collector must be able
 * to edit and submit again.
 */
const LOCKED_STATUSES: readonly VerificationStatus[] = ['submitted', 'under_review', 'approved'];

/**
 * The list decides which types get a translated label. It does not limit what counts as identity:
 * `hasIdentityDocument` also accepts 'passport', which is not listed here.
 */
export const VERIFICATION_DOCUMENT_TYPES = [
  'national_id',
  'selfie',
  'driver_license',
  'insurance',
  'address_proof',
  'business_license',
  'other',
] as const;
export type VerificationDocumentType = (typeof VERIFICATION_DOCUMENT_TYPES)[number];

export interface VerificationDocument {
  id: number | string;
  /**
   * Kept as a plain string, so a type outside the known list can still be held and shown.
   */
  document_type: string;
  is_verified: boolean;
}

export interface VerificationVehicle {
  vehicle_type: string;
  license_plate: string;
  make_model: string;
  capacity: number;
  category: string;
  insurance_expires_at: string | null;
}

/**
 * Every field is optional, so a partly filled application is valid; the form builders below supply
 * the gaps.
 */
export interface CollectorVerification {
  status?: string;
  submitted_at?: string | null;
  review_notes?: string | null;
  documents?: VerificationDocument[];
  national_id_number?: string | null;
  tax_id_number?: string | null;
  service_city?: string | null;
  experience?: string | null;
  /**
   * May be half-saved, with any of its fields missing.
   */
  vehicle?: Partial<VerificationVehicle> | null;
  selfie_challenge?: string | null;
  selfie_challenge_key?: string | null;
}

export interface DetailsForm {
  national_id_number: string;
  tax_id_number: string;
  service_city: string;
  experience: string;
}

/** The vehicle form; the insurance date is empty text until one is picked. */
export interface VehicleForm {
  vehicle_type: string;
  license_plate: string;
  make_model: string;
  capacity: number;
  category: string;
  insurance_expires_at: string;
}

export const DEFAULT_SERVICE_CITY = 'Buea';
/**
 * The city is filled in from the start, so an untouched form lacks only the tax number among the
 * fields the checklist reads from it.
 */
export const EMPTY_DETAILS: DetailsForm = { national_id_number: '', tax_id_number: '', service_city: DEFAULT_SERVICE_CITY, experience: '' };
export const DEFAULT_VEHICLE: VehicleForm = {
  vehicle_type: 'wheelbarrow',
  license_plate: '',
  make_model: '',
  capacity: 1,
  category: 'small',
  insurance_expires_at: '',
};

/** A status the screen does not know reads as a draft, and leaves editing open. */
export function verificationStatus(application: CollectorVerification | null): VerificationStatus {
  // Covers both an application that is not loaded yet and one without a status.
  const status = application?.status ?? 'draft';
  return (VERIFICATION_STATUSES as readonly string[]).includes(status) ? (status as VerificationStatus) : 'draft';
}

/**
 * Null means nothing is loaded, and that does not lock the forms. The status goes through
 * `verificationStatus` first, so an unknown one is not locked either.
 */
export const isLocked = (application: CollectorVerification | null) =>
  application !== null && LOCKED_STATUSES.includes(verificationStatus(application));

/**
 * The type guard lets `documentTypeLabel` build a translation key that is known to the compiler.
 */
const isDocumentType = (type: string): type is VerificationDocumentType =>
  (VERIFICATION_DOCUMENT_TYPES as readonly string[]).includes(type);

export function documentTypeLabel(type: string, t: TranslateFunction): string {
  return isDocumentType(type) ? t(`kyc.doc.${type}`) : type;
}

/**
 * One matching document is enough. Its `is_verified` flag is not looked at, so an uploaded
 * document counts before it has been checked.
 */
const hasDocument = (documents: readonly VerificationDocument[], types: readonly string[]) =>
  documents.some((document) => types.includes(document.document_type));

export const hasIdentityDocument = (documents: readonly VerificationDocument[]) =>
  hasDocument(documents, ['national_id', 'passport', 'driver_license']);
export const hasDriverLicence = (documents: readonly VerificationDocument[]) => hasDocument(documents, ['driver_license']);
export const hasSelfie = (documents: readonly VerificationDocument[]) => hasDocument(documents, ['selfie']);

/**
 * The city uses `||` so that an empty text also becomes the default, while the other fields keep
 * an empty text as it is. A city of blanks passes through and is caught later by the checklist,
 * which trims it.
 */
export function detailsFormFrom(application: CollectorVerification): DetailsForm {
  return {
    national_id_number: application.national_id_number ?? '',
    tax_id_number: application.tax_id_number ?? '',
    service_city: application.service_city || DEFAULT_SERVICE_CITY,
    experience: application.experience ?? '',
  };
}

/** The saved vehicle with its gaps filled; without one the form stays as it is. */
export function vehicleFormFrom(application: CollectorVerification, current: VehicleForm): VehicleForm {
  const vehicle = application.vehicle;
  if (!vehicle) return current;
  // An empty vehicle type falls back to 'wheelbarrow', but `??` replaces only null or missing
  // values, so a saved capacity of 0 or an empty category is kept.
  return {
    vehicle_type: vehicle.vehicle_type || DEFAULT_VEHICLE.vehicle_type,
    license_plate: vehicle.license_plate ?? '',
    make_model: vehicle.make_model ?? '',
    capacity: vehicle.capacity ?? DEFAULT_VEHICLE.capacity,
    category: vehicle.category ?? DEFAULT_VEHICLE.category,
    insurance_expires_at: vehicle.insurance_expires_at ?? '',
  };
}

/**
 * A pushed vehicle needs only a type. A motorised one also needs a plate that is not blank and a
 * driver licence among the documents: a tricycle with plate 'SW 1' and no licence is not done.
 * Insurance plays no part.
 */
export function vehicleDone(form: VehicleForm, motorised: boolean, documents: readonly VerificationDocument[]): boolean {
  if (!form.vehicle_type) return false;
  return !motorised || (form.license_plate.trim() !== '' && hasDriverLicence(documents));
}

/** The vehicle as Save sends it: as typed, an empty insurance date as none. */
export function vehicleSavePayload(form: VehicleForm): VerificationVehicle {
  // The spread makes a copy, so the form on the screen keeps its empty text while the payload
  // carries null.
  return { ...form, insurance_expires_at: form.insurance_expires_at || null };
}

/** The vehicle as the submission sends it: trimmed, and with no paperwork for a pushed vehicle. */
export function vehicleSubmitPayload(form: VehicleForm, motorised: boolean): VerificationVehicle {
  // Drops a plate, model or insurance date typed before the user switched to a pushed vehicle;
  // type, capacity and category still go out.
  if (!motorised) return { ...form, license_plate: '', make_model: '', insurance_expires_at: null };
  return {
    ...form,
    license_plate: form.license_plate.trim(),
    make_model: form.make_model.trim(),
    insurance_expires_at: form.insurance_expires_at || null,
  };
}

export type ChecklistKey = 'contact' | 'details' | 'identity' | 'selfie' | 'vehicle';

/**
 * An item is returned whether it is done or not, so a caller that wants only the open ones has to
 * filter on `done`.
 */
export interface ChecklistItem {
  key: ChecklistKey;
  labelKey: TranslationKey;
  done: boolean;
  /** Where to put it right, for the one item that is fixed elsewhere. */
  fixesOnProfile: boolean;
}

/**
 * What the checklist is judged on, gathered by the caller. `motorised` is not worked out from
 * `vehicle` here, so the caller must pass the flag that belongs to the chosen vehicle type.
 */
export interface ChecklistFacts {
  user: { is_email_verified?: boolean; is_phone_verified?: boolean } | null;
  details: DetailsForm;
  /**
   * Held apart from the details form, yet it counts towards the 'details' item; empty text means
   * not given.
   */
  dateOfBirth: string;
  documents: readonly VerificationDocument[];
  vehicle: VehicleForm;
  motorised: boolean;
}

/** The five things a submission needs, judged on the forms as they stand on the screen. */
export function verificationChecklist(facts: ChecklistFacts): ChecklistItem[] {
  const { user, details, documents } = facts;
  // The order is fixed. A single driver licence can serve two items, as the identity document and
  // as the licence of a motorised vehicle. For contact, either a verified e-mail or a verified
  // phone is enough, and a null user has neither.
  return [
    { key: 'contact', labelKey: 'kyc.checkPhone', done: Boolean(user?.is_email_verified || user?.is_phone_verified), fixesOnProfile: true },
    {
      key: 'details',
      labelKey: 'kyc.checkDetails',
      done: details.tax_id_number.trim() !== '' && details.service_city.trim() !== '' && facts.dateOfBirth !== '',
      fixesOnProfile: false,
    },
    { key: 'identity', labelKey: 'kyc.checkId', done: hasIdentityDocument(documents), fixesOnProfile: false },
    { key: 'selfie', labelKey: 'kyc.checkSelfie', done: hasSelfie(documents), fixesOnProfile: false },
    { key: 'vehicle', labelKey: 'kyc.checkVehicle', done: vehicleDone(facts.vehicle, facts.motorised, documents), fixesOnProfile: false },
  ];
}
