/** A path segment that names one record: a number or a UUID. */
const RECORD_ID = /^(\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/**
 * The record a queued write changes, read from its address, so that writes to one record keep
 * their order while writes to others go past a write that must wait. Every write about a pickup
 * (its steps, payment marks, reviews) belongs to that pickup; any other address belongs to the
 * record its first id names; an address without an id is a record of its own.
 */
export function writeRecord(url: string): string {
  const segments = url.split('?')[0].split('/').filter(Boolean);
  const job = segments.findIndex((segment, index) => segment === 'jobs' && RECORD_ID.test(segments[index + 1] ?? ''));
  if (job >= 0) return `job ${segments[job + 1]}`;
  const first = segments.findIndex((segment) => RECORD_ID.test(segment));
  const named = first >= 0 ? segments.slice(0, first + 1) : segments;
  return `/${named.join('/')}/`;
}
