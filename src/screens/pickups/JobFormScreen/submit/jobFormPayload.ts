import type { JobId, TrashLine } from '@/domain/job';
import type { TranslateFunction } from '@/domain/translateFunction';
import { formatCoords } from '@/services/position/formatCoords';
import { autoTitle } from './autoTitle';
import { dateTimeInputToIso } from '../state/dateTimeInput';
import { jobFormMode, requestLines, type JobDraft } from '../state/jobDraft';
import type { PhotoPosition } from '../photo/photoPosition';

export interface JobFormPayloadInput {
  draft: JobDraft;
  extraLines: readonly TrashLine[];
  pin: { lat: number; lng: number };
  /** Metres, or null when the pin was not set by a fix. */
  accuracy: number | null;
  /** The photo picked on this visit of the screen, prepared for upload. */
  photo: { file: File; position: PhotoPosition | null } | null;
  /** An edit whose stored photo the owner removed without picking another. */
  removeStoredPhoto: boolean;
  /** An edit of a pickup that had extra lines when it was loaded. */
  hadExtraLines: boolean;
  preferredCollector: JobId | null;
}

export type JobFormPart = [name: string, value: string | File];

/** Plain decimal notation: the pin keeps every digit it holds. */
const decimal = (value: number) => String(value);
const metres = (value: number) => String(Math.round(value));

/**
 * The multipart body of a create or an edit, as an ordered list of parts. Blank titles and
 * addresses get a readable stand-in, a clearance is priced by agreement (0), and the optional
 * parts travel only when they say something.
 */
export function buildJobFormPayload(input: JobFormPayloadInput, t: TranslateFunction): JobFormPart[] {
  const { draft, extraLines, pin, accuracy, photo } = input;
  const mode = jobFormMode(draft);
  const landmark = draft.landmark.trim();
  const address =
    draft.address.trim() !== ''
      ? draft.address
      : landmark !== ''
        ? landmark
        : t('createJob.pinnedAddress', { coords: formatCoords(pin.lat, pin.lng) });

  const parts: JobFormPart[] = [
    ['title', draft.title.trim() !== '' ? draft.title : autoTitle(draft, extraLines, t)],
    ['description', draft.description],
    ['address', address],
    ['landmark', draft.landmark],
    ['trash_type', draft.trash_type],
    ['service_type', draft.service_type],
    ['size_basis', draft.size_basis],
    ['estimated_load_type', draft.estimated_load_type],
    ['primary_bag_size_liters', decimal(draft.primary_bag_size_liters)],
    ['total_bag_count', decimal(draft.total_bag_count)],
    ['price', mode === 'clearance' ? '0' : decimal(draft.price)],
    ['priority', draft.priority],
  ];
  if (draft.scheduled_at !== '') parts.push(['scheduled_at', dateTimeInputToIso(draft.scheduled_at)]);
  if (draft.scheduled_until !== '') parts.push(['scheduled_until', dateTimeInputToIso(draft.scheduled_until)]);
  parts.push(['recurrence', draft.recurrence], ['latitude', decimal(pin.lat)], ['longitude', decimal(pin.lng)]);
  if (accuracy !== null && Number.isFinite(accuracy)) parts.push(['location_accuracy_m', metres(accuracy)]);

  if (photo) {
    parts.push(['photo', photo.file]);
    const position = photo.position;
    if (position) {
      parts.push(['photo_latitude', decimal(position.lat)], ['photo_longitude', decimal(position.lng)]);
      if (position.accuracyM !== null && Number.isFinite(position.accuracyM)) {
        parts.push(['photo_accuracy_m', metres(position.accuracyM)]);
      }
      parts.push(['photo_gps_source', position.source]);
    }
  } else if (input.removeStoredPhoto) {
    // An empty part is how an edit takes the stored photo away; sending nothing would keep it.
    parts.push(['photo', '']);
  }

  if (input.preferredCollector !== null) parts.push(['preferred_collector', String(input.preferredCollector)]);

  if (extraLines.length > 0 && mode === 'bags') {
    parts.push(['trash_lines', JSON.stringify(requestLines(draft, extraLines))]);
  } else if (extraLines.length === 0 && input.hadExtraLines) {
    // Without the empty list the backend would keep the lines the owner just removed.
    parts.push(['trash_lines', '[]']);
  }
  return parts;
}

export function toFormData(parts: readonly JobFormPart[]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  return body;
}
