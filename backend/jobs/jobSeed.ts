// Pickups of the seeded owners around Buea, one or more in every status, so that every pickup
// screen has something to show at first start; and a way for tests to add many more.
// The people come first: their seeding must run before the pickups that name them.
import { bookCredits, creditCostForPrice } from '../credits/credits.ts';
import { BUEA_QUARTERS, offsetPoint, type Quarter } from '../core/geo.ts';
import { addJob, jobStore, type JobRecord, type JobStatus } from './jobStore.ts';
import { jobPhotoPath, proofPhotoPath } from './media.ts';
import { linesPrice, type TrashLine, type TrashType } from './pricing.ts';
import { db } from '../core/store.ts';
import { problemStore } from './problems.ts';
import type { DisputeRecord } from './problemRecords.ts';
import { now } from '../core/clock.ts';

/**
 * In milliseconds. Times in the seeds are counted in minutes, so `7 * 1440` is seven days.
 */
const MINUTE = 60_000;

/**
 * A short form of a pickup: people and quarter by name, times relative to the seeding. Any other
 * `JobRecord` field may be given as well, and it then replaces the default that `seedJob` would
 * fill in.
 */
type Seeded = Partial<Omit<JobRecord, 'id' | 'ownerId' | 'collectorId'>> & {
  title: string;
  owner: string;
  collector?: string;
  quarter: string;
  /** Metres east and north of the quarter's centre, so that no two pins sit on each other. */
  offset?: [number, number];
  /**
   * At least one line is needed when `photoVariant` is set, since the picture is chosen from the
   * first line.
   */
  lines: Array<[count: number, liters: number, trash: TrashType]>;
  status: JobStatus;
  /** Minutes before the seeding that the request was posted. */
  postedAgo: number;
  /** Minutes from the seeding to the wanted time, negative for the past. */
  wantedIn?: number;
  /**
   * Left out, the pickup has no photo; 0 is a real variant, so test against `undefined` and not
   * for truthiness.
   */
  photoVariant?: number;
};

/**
 * Negative minutes lie in the past: `at(now, -180)` is three hours earlier. The result is an ISO
 * string in UTC, whose fixed layout lets `bookSeededClaims` sort dates as text. The `now`
 * parameter hides the imported clock, so one fixed instant dates the whole seeding.
 */
const at = (now: number, minutes: number) => new Date(now + minutes * MINUTE).toISOString();

/**
 * An unknown name falls back to the first quarter without an error, so a misspelt quarter in a
 * seed moves its pin there.
 */
const quarter = (name: string): Quarter => BUEA_QUARTERS.find((entry) => entry.name === name) ?? BUEA_QUARTERS[0];

/**
 * Give a `collector` to entries whose status implies a claim, and to a cancelled one only if it
 * was claimed first: 'Garage clear-out' is charged and refunded, while 'Yard leaves' touches no
 * credits. Positions number the proofs, and `SEEDED_DISPUTES` finds its pickup by title, so a
 * renamed title must change in both lists.
 */
const SEEDED: Seeded[] = [
  {
    title: 'Kitchen and garden waste',
    owner: 'ngozi',
    collector: 'emmanuel',
    quarter: 'Molyko',
    offset: [60, -40],
    lines: [
      [3, 100, 'mixed'],
      [2, 50, 'plastic'],
    ],
    status: 'arrived',
    postedAgo: 180,
    wantedIn: 10,
    priority: 'urgent',
    photoVariant: 0,
    landmark: 'Near the University of Buea main gate',
    description: 'Three big bags by the blue gate, two small ones of bottles.',
  },
  {
    title: 'End of month clean-out',
    owner: 'ngozi',
    collector: 'emmanuel',
    quarter: 'Molyko',
    offset: [200, 150],
    lines: [
      [2, 150, 'mixed'],
      [1, 100, 'plastic'],
    ],
    status: 'completed',
    postedAgo: 7 * 1440,
    wantedIn: -6 * 1440,
    recurrence: 'monthly',
    photoVariant: 1,
  },
  {
    title: 'Garage clear-out',
    owner: 'brenda',
    collector: 'emmanuel',
    quarter: 'Bonduma',
    offset: [90, 90],
    lines: [[3, 150, 'mixed']],
    status: 'cancelled',
    postedAgo: 3 * 1440,
    wantedIn: -2 * 1440,
    description: 'Called off: the landlord took it away.',
  },
  {
    title: 'Market stall waste',
    owner: 'brenda',
    collector: 'emmanuel',
    quarter: 'Bonduma',
    offset: [-60, 40],
    lines: [[4, 100, 'mixed']],
    status: 'disputed',
    postedAgo: 4 * 1440,
    wantedIn: -3 * 1440,
    photoVariant: 3,
    description: 'Half of the bags were left behind.',
  },
  {
    title: 'Sacks of sweepings and cans',
    owner: 'ngozi',
    collector: 'emmanuel',
    quarter: 'Check Point',
    offset: [-40, 70],
    lines: [[2, 100, 'mixed']],
    status: 'in_progress',
    postedAgo: 240,
    wantedIn: 60,
    photoVariant: 3,
    description: 'Bagged by the roadside, next to the tailor.',
  },
  {
    title: 'Plastic bottles from the shop',
    owner: 'ngozi',
    collector: 'emmanuel',
    quarter: 'Small Soppo',
    lines: [[2, 150, 'plastic']],
    status: 'accepted',
    postedAgo: 300,
    wantedIn: 240,
    photoVariant: 1,
    description: 'Bottles and sachets from the provision store, already bagged.',
  },
  {
    title: 'Weekly household bags',
    owner: 'ngozi',
    quarter: 'Molyko',
    offset: [-120, 80],
    lines: [[4, 50, 'mixed']],
    status: 'open_for_claim',
    postedAgo: 25,
    wantedIn: 600,
    recurrence: 'weekly',
    photoVariant: 2,
    description: 'Our usual bags, every Saturday morning.',
  },
  {
    title: 'Clear the backyard after renovation',
    owner: 'ngozi',
    quarter: 'Bomaka',
    lines: [[1, 50, 'mixed']],
    status: 'pending',
    postedAgo: 70,
    wantedIn: 1440,
    service_type: 'site_clearance',
    size_basis: 'load',
    estimated_load_type: 'tricycle',
    pricing_mode: 'negotiated',
    price: 0,
    priority: 'critical',
    description: 'Broken blocks, wood and cement bags. Make me an offer.',
  },
  {
    title: 'Old mattress and cartons',
    owner: 'ngozi',
    quarter: 'Molyko',
    lines: [[1, 200, 'mixed']],
    status: 'created',
    postedAgo: 10,
    description: 'Still deciding on the day.',
  },
  {
    title: 'Compound sweep bags',
    owner: 'ngozi',
    collector: 'emmanuel',
    quarter: 'Great Soppo',
    lines: [[5, 50, 'mixed']],
    status: 'collected',
    postedAgo: 1500,
    wantedIn: -60,
    photoVariant: 0,
    description: 'Leaves and dust from sweeping the compound.',
  },
  {
    title: 'Bottles after the wedding',
    owner: 'ngozi',
    collector: 'brenda',
    quarter: 'Check Point',
    offset: [-80, 60],
    lines: [[6, 100, 'plastic']],
    status: 'verified',
    postedAgo: 20 * 1440,
    wantedIn: -19 * 1440,
    photoVariant: 2,
  },
  {
    title: 'Yard leaves',
    owner: 'ngozi',
    quarter: 'Clerks Quarters',
    offset: [120, -60],
    lines: [[2, 50, 'mixed']],
    status: 'cancelled',
    postedAgo: 5 * 1440,
  },
  {
    title: 'Bags from the tailoring workshop',
    owner: 'brenda',
    quarter: 'Bonduma',
    lines: [
      [2, 50, 'mixed'],
      [1, 100, 'plastic'],
      [3, 50, 'plastic'],
      [1, 150, 'mixed'],
      [2, 200, 'mixed'],
    ],
    status: 'open_for_claim',
    postedAgo: 50,
    wantedIn: 300,
    photoVariant: 0,
    description: 'Fabric offcuts, thread reels and wrappers.',
  },
  {
    title: 'Compound clean-up, price by agreement',
    owner: 'brenda',
    quarter: 'Buea Town',
    lines: [[6, 100, 'mixed']],
    status: 'open_for_claim',
    postedAgo: 120,
    wantedIn: 2880,
    pricing_mode: 'negotiated',
    price: 3000,
    description: 'A lot of bags; tell me your price.',
  },
  {
    title: 'Restaurant bags',
    owner: 'brenda',
    collector: 'emmanuel',
    quarter: 'Mile 17',
    lines: [[3, 200, 'mixed']],
    status: 'completed',
    postedAgo: 10 * 1440,
    wantedIn: -9 * 1440,
    photoVariant: 2,
  },
  {
    title: 'Shop cartons and sachets',
    owner: 'brenda',
    quarter: 'Muea',
    lines: [[4, 100, 'plastic']],
    status: 'pending',
    postedAgo: 15,
    wantedIn: 120,
    priority: 'urgent',
    photoVariant: 1,
  },
  {
    title: 'Bags near the motor park',
    owner: 'ngozi',
    quarter: 'Mile 17',
    offset: [40, 30],
    lines: [[3, 50, 'mixed']],
    status: 'open_for_claim',
    postedAgo: 5,
    wantedIn: 180,
    photoVariant: 3,
  },
  {
    title: 'Up the hill by the catchment',
    owner: 'brenda',
    quarter: 'Bokwango',
    lines: [
      [2, 100, 'mixed'],
      [2, 50, 'plastic'],
    ],
    status: 'open_for_claim',
    postedAgo: 240,
    wantedIn: 720,
    priority: 'urgent',
  },
];

/**
 * Gives `undefined` for a username that is not in the store; the callers then skip the entry or
 * leave the pickup without a collector.
 */
const userId = (username: string) => db.users.find((user) => user.username === username)?.id;

const lineList = (lines: Seeded['lines']): TrashLine[] =>
  lines.map(([bag_count, bag_size_liters, trash_type]) => ({ bag_count, bag_size_liters, trash_type }));

// Steps the seeded pickups have gone through, to date them and to book the collectors' credits.
const REACHED_ACCEPTANCE: readonly JobStatus[] = [
  'accepted',
  'in_progress',
  'arrived',
  'collected',
  'completed',
  'verified',
  'cancelled',
  'disputed',
];
/**
 * `cancelled` is in the list above but not here, so a claimed pickup that was called off has an
 * acceptance date yet no collection date or proof.
 */
const REACHED_COLLECTION: readonly JobStatus[] = ['collected', 'completed', 'verified', 'disputed'];

/**
 * Turns one seed into a stored pickup, deriving its dates, claim, proof and payment marks from the
 * status and the relative times. Without a known owner nothing is added. 'Kitchen and garden
 * waste' was posted at minute -180 and accepted at -180 + min(20, 45) = -160; being only
 * `arrived`, it gets no collection date.
 */
function seedJob(seed: Seeded, index: number, now: number): JobRecord | undefined {
  const ownerId = userId(seed.owner);
  if (ownerId === undefined) return undefined;
  const collectorId = seed.collector ? (userId(seed.collector) ?? null) : null;
  const place = quarter(seed.quarter);
  // A `created` pickup has no pin yet, and the positions derived from the pin below stay null with
  // it.
  const pin = seed.status === 'created' ? { latitude: null, longitude: null } : offsetPoint(place, seed.offset ?? [0, 0]);
  const lines = lineList(seed.lines);
  // Both conditions are needed: a collector whose user is missing leaves the pickup unclaimed,
  // whatever its status says.
  const claimed = collectorId !== null && REACHED_ACCEPTANCE.includes(seed.status);
  const collected = claimed && REACHED_COLLECTION.includes(seed.status);
  const done = seed.status === 'completed' || seed.status === 'verified';
  const posted = -seed.postedAgo;
  const wanted = seed.wantedIn;
  // Collection is dated at the wanted time but at least 30 minutes ago, so a wanted time of 10
  // becomes -30 and one of -60 stays. Without a wanted time it falls halfway between posting and
  // now. Completion and the two payment marks follow 45, 50 and 55 minutes later, so a finished
  // seed needs a `wantedIn` below -55 to keep them all in the past.
  const collectedAt = wanted !== undefined ? Math.min(wanted, -30) : posted / 2;
  // Takes out what belongs only to the seed, so that `fields` holds nothing but real job fields. A
  // key added to `Seeded` that is not part of `JobRecord` must be taken out here too, or it ends
  // up in the call to `addJob`. The underscored names avoid a clash with the `quarter` function
  // and the converted `lines`.
  const { owner, collector, quarter: _quarter, offset, lines: _lines, postedAgo, wantedIn, photoVariant, ...fields } = seed;
  const firstLine = lines[0];
  // Order matters in this object: the defaults come first and `...fields` after them, so a seed's
  // own value wins. The negotiated backyard clearance thus keeps its price of 0 instead of the sum
  // from `linesPrice`.
  return addJob({
    description: '',
    service_type: 'waste_pickup',
    size_basis: 'bags',
    estimated_load_type: null,
    photo: photoVariant === undefined ? '' : jobPhotoPath(firstLine.trash_type, firstLine.bag_count, photoVariant),
    price: linesPrice(lines),
    pricing_mode: 'fixed',
    priority: 'normal',
    recurrence: 'none',
    scheduled_at: wanted === undefined ? null : at(now, wanted),
    scheduled_until: wanted === undefined ? null : at(now, wanted + 120),
    address: `${place.name}, Buea`,
    landmark: place.landmark,
    ...pin,
    created_at: at(now, posted),
    accepted_at: claimed ? at(now, posted + Math.min(20, seed.postedAgo / 4)) : null,
    collected_at: collected ? at(now, collectedAt) : null,
    completed_at: done ? at(now, collectedAt + 45) : null,
    cancelled_at: seed.status === 'cancelled' ? at(now, posted + seed.postedAgo / 2) : null,
    ownerId,
    collectorId: claimed ? collectorId : null,
    accepted_latitude: claimed && pin.latitude !== null ? Number((pin.latitude - 0.006).toFixed(6)) : null,
    accepted_longitude: claimed && pin.longitude !== null ? Number((pin.longitude - 0.008).toFixed(6)) : null,
    collected_latitude: collected ? pin.latitude : null,
    collected_longitude: collected ? pin.longitude : null,
    proofs: collected ? [{ id: index + 1, image: proofPhotoPath(photoVariant ?? 0), notes: 'All bags loaded; the gate is clear.' }] : [],
    owner_marked_paid_at: done ? at(now, collectedAt + 50) : null,
    collector_confirmed_paid_at: done ? at(now, collectedAt + 55) : null,
    trash_lines: lines,
    ...fields,
    status: seed.status,
    title: seed.title,
  });
}

/**
 * Keyed by username. `purchased` is the number of credits bought; the rest is stored as the
 * collector's details.
 */
const COLLECTOR_DETAILS = {
  emmanuel: {
    transport_type: 'tricycle',
    vehicle: { type: 'tricycle', make_model: 'TVS King Deluxe', license_plate: 'SW 482 BU' },
    rating: 4.7,
    review_count: 23,
    purchased: 40,
  },
  brenda: {
    transport_type: 'handcart',
    vehicle: { type: 'handcart', make_model: '', license_plate: '' },
    rating: null,
    review_count: 0,
    purchased: 5,
  },
};

function seedCollectors(now: number): void {
  // `purchased` is split off because it goes into the credit bookings and not into the stored
  // details.
  for (const [username, { purchased, ...details }] of Object.entries(COLLECTOR_DETAILS)) {
    const id = userId(username);
    if (id === undefined) continue;
    jobStore.collectors.set(id, details);
    // Thirty days back puts the purchase before the oldest seeded claim, on a pickup posted twenty
    // days ago. A seed claimed earlier than that would spend credits before they were bought.
    bookCredits(id, 'purchase', purchased, null, at(now, -30 * 1440));
  }
}

/** Books what each seeded claim cost, in the order of the claims, and gives back the cancelled one. */
function bookSeededClaims(): void {
  // `filter` makes a new array, so the sort below leaves the order of `jobStore.jobs` alone.
  const claimed = jobStore.jobs.filter((job) => job.collectorId !== null && job.accepted_at !== null);
  claimed.sort((a, b) => (a.accepted_at as string).localeCompare(b.accepted_at as string));
  for (const job of claimed) {
    // The cost follows the pickup's final price, including one set by the seed itself.
    const cost = creditCostForPrice(job.price);
    bookCredits(job.collectorId as number, 'pickup_acceptance', -cost, job.id, job.accepted_at as string);
    job.creditsSpent = cost;
    // The refund is a second booking beside the charge, so both stay visible, and `creditsSpent`
    // returns to 0 because the claim cost nothing in the end.
    if (job.status === 'cancelled') {
      bookCredits(job.collectorId as number, 'refund', cost, job.id, job.cancelled_at as string);
      job.creditsSpent = 0;
    }
  }
}

/**
 * Reads the stored pickups, so it has to run after them. Only one that is `in_progress` and has a
 * pin gets a collector position, dated one minute before the seeding.
 */
function seedLocations(now: number): void {
  for (const job of jobStore.jobs) {
    if (job.status !== 'in_progress' || job.latitude === null || job.longitude === null) continue;
    // On the way, a little more than a kilometre out.
    jobStore.locations.set(job.id, {
      latitude: Number((job.latitude - 0.0068).toFixed(6)),
      longitude: Number((job.longitude - 0.0074).toFixed(6)),
      updated_at: at(now, -1),
    });
  }
}

// Every seeded `disputed` pickup holds the report that put it there, opened by one of its two sides.
const SEEDED_DISPUTES: Array<
  Pick<DisputeRecord, 'status' | 'reason_code'> & { title: string; by: string; minutesAgo: number; description: string }
> = [
  {
    title: 'Market stall waste',
    by: 'brenda',
    reason_code: 'incomplete',
    status: 'reviewing',
    minutesAgo: 5 * 60,
    description: 'Only two of the four bags were taken; the rest are still beside the stall.',
  },
];

/**
 * Adds the reports straight to the stored pickups, matched by exact title. When the title or the
 * reporting user is not found, the entry is skipped and the pickup keeps its `disputed` status
 * without a report.
 */
function seedDisputes(now: number): void {
  for (const seed of SEEDED_DISPUTES) {
    const job = jobStore.jobs.find((candidate) => candidate.title === seed.title);
    const openedBy = userId(seed.by);
    if (!job || openedBy === undefined) continue;
    // The id comes from the counter in `problemStore`, which moves on, so later ids drawn from it
    // do not repeat a seeded one.
    job.disputes.push({
      id: problemStore.nextId++,
      status: seed.status,
      created_at: at(now, -seed.minutesAgo),
      reason_code: seed.reason_code,
      openedBy,
      evidence: { description: seed.description, photos: [] },
      resolution: '',
      credit_resolution: '',
      reputation_resolution: '',
    });
  }
}

/**
 * Reads the clock once, so all seeded dates relate to the same instant. The steps build on each
 * other: collectors get their credits first, then the pickups are added, and the last three steps
 * go through the stored pickups. Run it once, on a store without pickups: `bookSeededClaims`
 * charges every claimed pickup it finds, including any that were there before.
 */
export function seedJobs(): void {
  const seededAt = now();
  seedCollectors(seededAt);
  for (const [index, seed] of SEEDED.entries()) seedJob(seed, index, seededAt);
  bookSeededClaims();
  seedLocations(seededAt);
  seedDisputes(seededAt);
}

const BULK_TITLES = ['Household bags', 'Kitchen waste', 'Bottles and sachets', 'Garden leaves', 'Shop cartons', 'Weekend clean-up'];
/**
 * Statuses that make sense without a collector, which is how `addBulkJobs` creates its pickups.
 * That function does not check its `status` against this list.
 */
export const BULK_STATUSES: readonly JobStatus[] = ['created', 'open_for_claim', 'pending', 'cancelled'];

/** Adds `count` unclaimed pickups of one owner, spread over the quarters (for list and map benchmarks). */
export function addBulkJobs(ownerId: number, count: number, status: JobStatus): JobRecord[] {
  const addedAt = now();
  const added: JobRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    // Goes round the quarters in turn; `ring` counts the full turns made and moves the pin on each
    // new turn.
    const place = BUEA_QUARTERS[index % BUEA_QUARTERS.length];
    const ring = Math.floor(index / BUEA_QUARTERS.length);
    // Both offsets stay between -350 and 349 metres. Ring 0 gives (-350, -350) and ring 1 gives
    // (-213, -139). As 137 and 211 share no factor with 700, a quarter's offsets repeat only after
    // 700 turns.
    const pin = offsetPoint(place, [((ring * 137) % 700) - 350, ((ring * 211) % 700) - 350]);
    const trash: TrashType = index % 3 === 0 ? 'plastic' : 'mixed';
    // Cycles of different length mix the values without randomness, so the same index gives the
    // same bags: index 7 is 3 mixed bags of 200 litres.
    const lines: TrashLine[] = [{ bag_count: 1 + (index % 5), bag_size_liters: [50, 100, 150, 200][index % 4], trash_type: trash }];
    // Posting times step back a minute per pickup, so the first one added is the newest, while the
    // wanted times step forward by ten minutes from one hour ahead. A cancelled pickup is dated as
    // called off at the moment it was posted.
    added.push(
      addJob({
        title: `${BULK_TITLES[index % BULK_TITLES.length]} #${index + 1}`,
        description: index % 2 ? 'Bagged and ready at the gate.' : '',
        service_type: 'waste_pickup',
        size_basis: 'bags',
        estimated_load_type: null,
        trash_lines: lines,
        photo: index % 4 === 0 ? jobPhotoPath(trash, lines[0].bag_count, index) : '',
        price: linesPrice(lines),
        pricing_mode: index % 7 === 0 ? 'negotiated' : 'fixed',
        priority: index % 11 === 0 ? 'urgent' : 'normal',
        recurrence: 'none',
        scheduled_at: at(addedAt, 60 + index * 10),
        scheduled_until: null,
        address: `${place.name}, Buea`,
        landmark: place.landmark,
        ...pin,
        status,
        created_at: at(addedAt, -index),
        cancelled_at: status === 'cancelled' ? at(addedAt, -index) : null,
        ownerId,
      }),
    );
  }
  return added;
}
