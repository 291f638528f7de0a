/*
 * Checks the rules behind a collector's verification: what the checklist still wants, when the
 * application is locked, how saved data becomes form values and how those become a payload. It
 * also covers the texts for selfie gestures, vehicle options and document types. Most cases start
 * from one complete set of facts or the default vehicle and change a single thing, so a failing
 * row points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from '@/i18n/lookupText';
import type { TranslationKey } from '@/i18n/translations/en';
import FR from '@/i18n/translations/fr';
import {
  type ChecklistFacts,
  DEFAULT_VEHICLE,
  detailsFormFrom,
  documentTypeLabel,
  EMPTY_DETAILS,
  isLocked,
  vehicleFormFrom,
  vehicleSubmitPayload,
  verificationChecklist,
  verificationStatus,
} from './collectorVerification';
import { selfieGestureText } from './selfieGesture';
import { isMotorisedType, transportCapacityHint, transportOptionLabel } from './transportOption';

/**
 * The English lookup passes variables on, which the capacity hint needs for its numbers; the
 * French one below reads the table directly and takes none.
 */
const en = (key: TranslationKey, vars?: Record<string, unknown>) => lookupText(key, 'en', vars);
const fr = (key: TranslationKey) => FR[key];

const doc = (document_type: string) => ({ id: document_type, document_type, is_verified: false });

/**
 * The smallest set of facts that passes. The national ID number stays empty here, since the
 * checklist asks for the document and not for its number.
 */
const ready: ChecklistFacts = {
  user: { is_email_verified: false, is_phone_verified: true },
  details: { ...EMPTY_DETAILS, tax_id_number: 'P012' },
  dateOfBirth: '1990-04-02',
  documents: [doc('national_id'), doc('selfie')],
  vehicle: DEFAULT_VEHICLE,
  motorised: false,
};
/**
 * Reduces the checklist to the keys still open, in checklist order, so the order in the expected
 * lists matters.
 */
const open = (facts: ChecklistFacts) =>
  verificationChecklist(facts)
    .filter((item) => !item.done)
    .map((item) => item.key);

describe('the checklist', () => {
  // In the last row 'vehicle' is not open, because the default wheelbarrow is not motorised and
  // needs no papers. 'details' is open there even though the empty form already holds a city: the
  // tax number and the date of birth are both missing.
  it.each([
    ['everything in place', ready, []],
    ['an e-mail verified instead of the phone', { ...ready, user: { is_email_verified: true, is_phone_verified: false } }, []],
    ['no contact verified', { ...ready, user: { is_email_verified: false, is_phone_verified: false } }, ['contact']],
    ['a city of blanks', { ...ready, details: { ...ready.details, service_city: '   ' } }, ['details']],
    ['no date of birth', { ...ready, dateOfBirth: '' }, ['details']],
    ['a driver licence as the only identity', { ...ready, documents: [doc('driver_license'), doc('selfie')] }, []],
    ['a passport as identity', { ...ready, documents: [doc('passport'), doc('selfie')] }, []],
    ['no selfie', { ...ready, documents: [doc('national_id')] }, ['selfie']],
    [
      'a motorised vehicle with a plate but no licence',
      { ...ready, vehicle: { ...DEFAULT_VEHICLE, vehicle_type: 'tricycle', license_plate: 'SW 1' }, motorised: true },
      ['vehicle'],
    ],
    [
      'a motorised vehicle with a licence but a blank plate',
      {
        ...ready,
        documents: [...ready.documents, doc('driver_license')],
        vehicle: { ...DEFAULT_VEHICLE, license_plate: '  ' },
        motorised: true,
      },
      ['vehicle'],
    ],
    [
      'nothing at all',
      { ...ready, user: null, details: EMPTY_DETAILS, dateOfBirth: '', documents: [] },
      ['contact', 'details', 'identity', 'selfie'],
    ],
  ] as const)('%s leaves open %o', (_, facts, left) => {
    expect(open(facts as ChecklistFacts)).toEqual(left);
  });

  it('offers the profile fix for the contact item only', () => {
    expect(
      verificationChecklist(ready)
        .filter((item) => item.fixesOnProfile)
        .map((item) => item.key),
    ).toEqual(['contact']);
  });
});

describe('statuses', () => {
  // Only the three statuses that are waiting or approved lock the forms. An unknown status such as
  // 'paused' and a missing one both read as a draft, so they stay editable.
  it.each([
    ['draft', 'draft', false],
    ['submitted', 'submitted', true],
    ['under_review', 'under_review', true],
    ['approved', 'approved', true],
    ['rejected', 'rejected', false],
    ['needs_changes', 'needs_changes', false],
    ['paused', 'draft', false],
    [undefined, 'draft', false],
  ])('%s reads %s, locked %s', (status, read, locked) => {
    expect(verificationStatus({ status })).toBe(read);
    expect(isLocked({ status })).toBe(locked);
  });

  it('is open before anything is loaded', () => {
    expect(isLocked(null)).toBe(false);
  });
});

describe('forms from the saved application', () => {
  // An empty city and an empty vehicle type both count as gaps here, not only null or missing
  // values.
  it('fills the gaps: Buea for a missing city, defaults for a half-saved vehicle', () => {
    expect(detailsFormFrom({ tax_id_number: 'P1', service_city: '' })).toEqual({ ...EMPTY_DETAILS, tax_id_number: 'P1' });
    expect(vehicleFormFrom({ vehicle: { vehicle_type: '', license_plate: 'AB' } }, DEFAULT_VEHICLE)).toEqual({
      ...DEFAULT_VEHICLE,
      license_plate: 'AB',
    });
    const typed = { ...DEFAULT_VEHICLE, vehicle_type: 'truck' };
    // `toBe` checks that the very same form object comes back, so what the user has typed is kept
    // when no vehicle was saved.
    expect(vehicleFormFrom({ vehicle: null }, typed)).toBe(typed);
  });

  // The same typed form is sent in both rows; only the motorised flag decides whether the plate
  // and model are trimmed or emptied.
  it.each([
    [true, { license_plate: 'SW 1 BU', make_model: 'TVS', insurance_expires_at: null }],
    [false, { license_plate: '', make_model: '', insurance_expires_at: null }],
  ])('a submission of a vehicle motorised %s sends %o', (motorised, sent) => {
    const form = {
      ...DEFAULT_VEHICLE,
      vehicle_type: 'tricycle',
      license_plate: ' SW 1 BU ',
      make_model: ' TVS ',
      insurance_expires_at: '',
    };
    // `toMatchObject` compares just the listed fields, so the vehicle type, capacity and category
    // are not checked here.
    expect(vehicleSubmitPayload(form, motorised)).toMatchObject(sent);
  });
});

describe('texts', () => {
  // A known key wins over the text, as 'palm' does over 'whatever'. With an empty or unknown key
  // the trimmed English sentence is matched instead, and a sentence with no match, such as 'Blink
  // twice', is shown unchanged in both languages.
  it.each([
    [{ challenge: 'Touch your left ear', challenge_key: '' }, 'Touchez votre oreille gauche', 'Touch your left ear'],
    [{ challenge: 'whatever', challenge_key: 'palm' }, fr('kyc.challenge.palm'), 'Place your open palm beside your cheek'],
    [
      { challenge: '  Give a thumbs up next to your face ', challenge_key: 'unknown' },
      fr('kyc.challenge.thumbsUp'),
      'Give a thumbs up next to your face',
    ],
    [{ challenge: 'Blink twice', challenge_key: '' }, 'Blink twice', 'Blink twice'],
  ])('the challenge %o reads "%s" in French and "%s" in English', (challenge, french, english) => {
    expect(selfieGestureText(challenge, fr)).toBe(french);
    expect(selfieGestureText(challenge, en)).toBe(english);
  });

  // The count of 100L bags is half the units, rounded down: 5 units give 2 and 32 give 16. Zero or
  // null units give no hint at all.
  it.each([
    [5, 'up to 5 bags of 50L, or 2 of 100L'],
    [32, 'up to 32 bags of 50L, or 16 of 100L'],
    [0, ''],
    [null, ''],
  ])('a capacity of %s reads "%s"', (units, hint) => {
    expect(transportCapacityHint({ capacity_units: units }, en)).toBe(hint);
  });

  // A type with its own translation ignores the label that came with the option; an unlisted one
  // falls back to that label.
  it.each([
    [{ value: 'truck', label: 'Big truck' }, 'Lorry'],
    [{ value: 'moto', label: 'Motorbike' }, 'Motorbike'],
  ])('the option %o is labelled %s', (option, label) => {
    expect(transportOptionLabel(option, en)).toBe(label);
  });

  // 'passport' is accepted as an identity document but is not in the list of document types, so it
  // has no translated label and reads as sent.
  it.each([
    ['national_id', 'National ID'],
    ['driver_license', 'Driver licence'],
    ['passport', 'passport'],
  ])('the document type %s reads %s', (type, label) => {
    expect(documentTypeLabel(type, en)).toBe(label);
  });

  // With an empty options list the type name alone decides. Once an option for the type exists its
  // flag wins, so the last case makes even a tricycle count as not motorised.
  it('counts an unknown vehicle as motorised unless it is pushed, and follows the options otherwise', () => {
    expect([isMotorisedType('tricycle', []), isMotorisedType('handcart', []), isMotorisedType('wheelbarrow', [])]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isMotorisedType('tricycle', [{ value: 'tricycle', label: '', motorised: false, capacity_units: 32, icon: 'tricycle' }])).toBe(
      false,
    );
  });
});
