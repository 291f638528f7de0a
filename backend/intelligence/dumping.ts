// Reports of illegal dumping sites: each signed-in user files them and sees their own, with the
// state the cleanup team gave them. The hotspots family groups them into clusters.
import type { FastifyInstance } from 'fastify';
import { BUEA_QUARTERS, offsetPoint, readPoint, type Point } from '../core/geo.ts';
import { requireUser, text, type FieldErrors } from '../core/http.ts';
import { listAnswer, SHORT_PAGE_SIZE } from '../core/pagination.ts';
import { db } from '../core/store.ts';
import { isFormFailure, readForm, storeUpload } from '../core/uploads.ts';
import { now, nowIso } from '../core/clock.ts';

/**
 * The one list behind the type, the check in isSeverity and the wording of the refusal. A new
 * severity also needs an entry in each Record keyed by DumpingSeverity, here and in the hotspot
 * weights, or type checking fails.
 */
export const DUMPING_SEVERITIES = ['low', 'medium', 'high', 'critical'] as const;
export type DumpingSeverity = (typeof DUMPING_SEVERITIES)[number];
export type DumpingStatus = 'pending' | 'confirmed' | 'assigned' | 'resolved' | 'dismissed';

/** The reports a cleanup may still be needed for; resolved and dismissed ones are closed. */
export const OPEN_REPORT_STATUSES: readonly DumpingStatus[] = ['pending', 'confirmed', 'assigned'];

const SEVERITY_DISPLAY: Record<DumpingSeverity, string> = { low: 'Small', medium: 'Medium', high: 'Large', critical: 'Dangerous' };
const STATUS_DISPLAY: Record<DumpingStatus, string> = {
  pending: 'Pending review',
  confirmed: 'Confirmed',
  assigned: 'Cleanup assigned',
  resolved: 'Resolved',
  dismissed: 'Dismissed',
};

/**
 * The stored form of a report. created_at is an ISO string in UTC, which is why the lists can
 * order reports by comparing it as text.
 */
export interface DumpingReportRecord {
  id: number;
  reporterId: number;
  title: string;
  address: string;
  severity: DumpingSeverity;
  description: string;
  /** Null when the reporter gave no position: such a report is kept but never placed on a map. */
  position: Point | null;
  /**
   * The value storeUpload returned for the photo, or null when the report came without one.
   */
  image: string | null;
  status: DumpingStatus;
  created_at: string;
}

/**
 * Shared with the hotspot routes, which regroup these reports on every request. Seeding replaces
 * the array, so read it through dumpingStore.reports each time; a reference kept from before would
 * go stale.
 */
export const dumpingStore = { reports: [] as DumpingReportRecord[], nextId: 1 };

const TITLE_MAX = 255;
const ADDRESS_MAX = 500;
const DESCRIPTION_MAX = 2000;

/**
 * What a client gets: reporterId is left out, and position is flattened into two coordinates that
 * are both null when there is none.
 */
const reportView = (report: DumpingReportRecord) => ({
  id: report.id,
  title: report.title,
  address: report.address,
  severity: report.severity,
  severity_display: SEVERITY_DISPLAY[report.severity],
  description: report.description,
  latitude: report.position?.latitude ?? null,
  longitude: report.position?.longitude ?? null,
  image: report.image,
  status: report.status,
  status_display: STATUS_DISPLAY[report.status],
  created_at: report.created_at,
});

/**
 * The list is widened to strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
const isSeverity = (value: string): value is DumpingSeverity => (DUMPING_SEVERITIES as readonly string[]).includes(value);

/** Both coordinates or neither: a report without a position is a report of an address only. */
function readOptionalPoint(values: Record<string, unknown>): { position: Point | null } | { errors: FieldErrors } {
  // An empty form field counts as not given, but 0 counts as given, since it is a real coordinate.
  // A plain truthiness test would lose that difference.
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  // With one coordinate alone this does not return; the pair goes on to readPoint, whose errors
  // then refuse the report.
  if (!given(values.latitude) && !given(values.longitude)) return { position: null };
  const point = readPoint(values.latitude, values.longitude);
  return 'errors' in point ? { errors: point.errors } : { position: point };
}

export function registerDumpingRoutes(app: FastifyInstance): void {
  app.get('/v1/intelligence/reports/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // filter makes a new array, so the sort leaves the store's own order alone. Reports created in
    // the same millisecond fall back to the higher id first.
    const own = dumpingStore.reports
      .filter((report) => report.reporterId === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return listAnswer(request, reply, own.map(reportView), { pagedBy: SHORT_PAGE_SIZE });
  });

  app.post('/v1/intelligence/reports/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // The form is read after the sign-in check, so a request without a user is answered before its
    // upload is taken in.
    const form = await readForm(request);
    if (isFormFailure(form)) return reply.code(form.statusCode).send({ detail: form.detail });
    const { values, files } = form;
    // Problems are gathered field by field instead of stopping at the first, so one 400 answer can
    // name them all.
    const errors: FieldErrors = {};
    const title = text(values.title);
    const address = text(values.address);
    const severity = text(values.severity);
    const description = text(values.description);
    if (!title) errors.title = ['This field may not be blank.'];
    else if (title.length > TITLE_MAX) errors.title = [`Ensure this field has no more than ${TITLE_MAX} characters.`];
    if (!address) errors.address = ['This field may not be blank.'];
    else if (address.length > ADDRESS_MAX) errors.address = [`Ensure this field has no more than ${ADDRESS_MAX} characters.`];
    if (!isSeverity(severity)) errors.severity = [`Choose one of ${DUMPING_SEVERITIES.join(', ')}.`];
    if (description.length > DESCRIPTION_MAX) errors.description = [`Ensure this field has no more than ${DESCRIPTION_MAX} characters.`];
    const place = readOptionalPoint(values);
    if ('errors' in place) Object.assign(errors, place.errors);
    const photos = files.image ?? [];
    if (photos.length > 1) errors.image = ['Send one photo.'];
    // Once errors is empty the last two tests cannot be true, because both cases have already
    // added an entry. They are there to narrow the types, so that place.position and severity can
    // be used below.
    if (Object.keys(errors).length > 0 || 'errors' in place || !isSeverity(severity)) return reply.code(400).send(errors);

    // The photo is judged by its bytes, not by the type the browser declared.
    const image = photos[0] ? storeUpload(photos[0], 'dumping') : null;
    // Undefined means the file was refused, null that no photo was sent, so the comparison must be
    // strict: a loose one would refuse every report without a photo. Storing comes after the field
    // checks, so a form with bad fields leaves no upload behind.
    if (image === undefined) return reply.code(400).send({ image: ['Upload a JPEG, PNG or WebP photo.'] });
    const report: DumpingReportRecord = {
      id: dumpingStore.nextId++,
      reporterId: user.id,
      title,
      address,
      severity,
      description,
      position: place.position,
      image,
      status: 'pending',
      created_at: nowIso(),
    };
    // No cluster needs updating here: the next request for clusters or rounds computes them from
    // the store again.
    dumpingStore.reports.push(report);
    return reply.code(201).send(reportView(report));
  });
}

// Seeded sites, as metres east and north of a quarter's centre: one dangerous pile by the Molyko
// market, a large one in Bonduma, a middling one in Great Soppo, and one in Bokwango cleaned up.
const SEEDED: Array<
  [
    reporter: string,
    quarter: string,
    offset: [number, number],
    severity: DumpingSeverity,
    status: DumpingStatus,
    address: string,
    daysAgo: number,
  ]
> = [
  ['brenda', 'Molyko', [40, 30], 'critical', 'confirmed', 'Behind the Molyko market stalls', 9],
  ['emmanuel', 'Molyko', [90, -20], 'critical', 'assigned', 'Gutter by the Molyko market road', 6],
  ['ngozi', 'Molyko', [-30, 60], 'high', 'confirmed', 'Empty plot opposite the market', 3],
  ['brenda', 'Bonduma', [20, 10], 'high', 'pending', 'Stream bank below the Bonduma church', 5],
  ['emmanuel', 'Bonduma', [-60, 40], 'high', 'confirmed', 'Bonduma footpath to the stream', 4],
  ['brenda', 'Great Soppo', [0, 0], 'medium', 'pending', 'Corner of the Great Soppo market', 2],
  ['emmanuel', 'Great Soppo', [50, 50], 'medium', 'pending', 'Drain behind Great Soppo market', 1],
  ['brenda', 'Bokwango', [0, 0], 'critical', 'resolved', 'Roadside at the Bokwango catchment', 20],
  ['emmanuel', 'Bokwango', [30, -30], 'high', 'dismissed', 'Lay-by on the Bokwango road', 18],
];

/**
 * An unknown quarter name falls back to the first quarter in the list instead of failing.
 */
const shifted = (quarterName: string, offset: [number, number]) =>
  offsetPoint(BUEA_QUARTERS.find((entry) => entry.name === quarterName) ?? BUEA_QUARTERS[0], offset);

/** The seeded reports, afresh; uploaded photos are cleared with every other upload. */
export function seedDumpingReports(): void {
  dumpingStore.reports = [];
  dumpingStore.nextId = 1;
  // Read once, so the seeded reports lie exact whole days apart.
  const seededAt = now();
  for (const [reporter, quarter, offset, severity, status, address, daysAgo] of SEEDED) {
    const reporterId = db.users.find((user) => user.username === reporter)?.id;
    // A reporter who is not among the users is skipped without using up an id, so the users have
    // to be seeded before the reports.
    if (reporterId === undefined) continue;
    // Ids follow the order of SEEDED, not age: with every reporter present, the Bokwango report
    // from 20 days ago gets id 8, while the one from 9 days ago gets id 1. Anything that needs age
    // must sort by created_at.
    dumpingStore.reports.push({
      id: dumpingStore.nextId++,
      reporterId,
      title: `Dumping site — ${address}`,
      address,
      severity,
      description: '',
      position: shifted(quarter, offset),
      image: null,
      status,
      created_at: new Date(seededAt - daysAgo * 86_400_000).toISOString(),
    });
  }
}
