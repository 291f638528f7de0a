// A minimal Preact list with the app's card markup and classes: it asks for the same list with
// the stored session's token and renders the first screenful at once. Owner cards only, as the
// benchmark signs in an owner.
import { render } from 'preact';
// The status colours are plain tables of the app's, shared so both pages paint the same pills.
import { STATUS_TONES } from '../../src/domain/jobStatus';
import { TONE_DOT_CLASSES, TONE_PILL_CLASSES } from '../../src/ui/statusToneClasses';

/**
 * Caps what List renders, not what is fetched: the whole answer is downloaded and parsed, then cut
 * to 12 cards.
 */
const FIRST_SCREENFUL = 12;
/**
 * Each name becomes a symbol with the id `job-fact-<name>` in List, and Fact points at that id. An
 * icon used in a card but left out here would draw nothing.
 */
const ICONS = ['place', 'price', 'bags', 'time'];

// Built before the answer comes, as the app does.
const dayMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
/**
 * Used for the scheduled time: day, short month and a two-digit, 24-hour time, in the browser's
 * own time zone.
 */
const dateTime = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
/**
 * Rounds to whole francs, then puts a space before each group of three digits counted from the
 * right: "12500.00" gives "12 500 FCFA" and 1234567 gives "1 234 567 FCFA". Null and undefined
 * count as 0.
 */
const francs = (value) => `${String(Math.round(Number(value ?? 0))).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} FCFA`;
/**
 * Accepts real numbers only; a numeric string, null or undefined becomes an empty string, so the
 * text around it stays but the figure is blank.
 */
const count = (value) => (typeof value === 'number' ? String(value) : '');

/**
 * Draws one icon and its text by reference to a symbol that List puts in the same document. The
 * text is cut with an ellipsis when the row is too narrow.
 */
function Fact({ icon, children }) {
  return (
    <li className="inline-flex min-w-0 max-w-full items-center gap-1">
      <svg aria-hidden="true" viewBox="0 0 24 24" className="h-3.5 w-3.5 shrink-0">
        <use href={`#job-fact-${icon}`} />
      </svg>
      <span className="truncate">{children}</span>
    </li>
  );
}

function Card({ job }) {
  // A status missing from the table takes the neutral tone, so both class lookups below still get
  // a usable key.
  const tone = STATUS_TONES[job.status] ?? 'neutral';
  // Written as "not above zero" so that a missing or unreadable price, which turns into NaN, also
  // counts as by agreement. A price of "0.00" does too, whatever the pricing mode.
  const byAgreement = job.pricing_mode === 'negotiated' || !(Number(job.price) > 0);
  // Missing lines become an empty list, which leaves the chips out altogether; otherwise at most
  // the first three are drawn.
  const lines = job.trash_lines ?? [];
  return (
    <li className="-mx-1 p-1 [contain-intrinsic-size:auto_11.5rem] [content-visibility:auto]">
      <a
        href={`/en/jobs/${job.id}`}
        className="block rounded-2xl border border-line bg-surface p-4 shadow-card transition-colors hover:border-brand-dark/40 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand-dark/50 dark:focus-visible:ring-brand/60 dark:border-night-line dark:bg-night-raised dark:hover:border-night-ink-muted/50 dark:hover:bg-night-overlay"
      >
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h2 className="break-words font-display text-base font-semibold text-ink dark:text-night-ink">{job.title}</h2>
            {job.description ? (
              <p className="mt-0.5 line-clamp-2 break-words text-sm text-ink-muted dark:text-night-ink-muted">{job.description}</p>
            ) : null}
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1.5">
            <span
              className={`inline-flex max-w-full items-center gap-1.5 whitespace-nowrap rounded-full px-2.5 py-0.5 text-xs font-semibold leading-5 ${TONE_PILL_CLASSES[tone]}`}
            >
              <span className={`h-1.5 w-1.5 shrink-0 rounded-full ${TONE_DOT_CLASSES[tone]}`} aria-hidden="true" />
              <span className="truncate">{job.status_display ?? job.status}</span>
            </span>
          </div>
        </div>
        <ul className="mt-3 flex flex-wrap gap-x-4 gap-y-1 text-xs text-ink-muted dark:text-night-ink-muted">
          {job.address ? <Fact icon="place">{job.address}</Fact> : null}
          <Fact icon="price">
            <span className="font-semibold text-ink dark:text-night-ink">{byAgreement ? 'By agreement' : francs(job.price)}</span>
          </Fact>
          <Fact icon="bags">{`${count(job.total_bag_count)}×${count(job.primary_bag_size_liters)}L ${job.trash_type ?? ''}`}</Fact>
          {job.scheduled_at ? <Fact icon="time">{dateTime.format(new Date(job.scheduled_at))}</Fact> : null}
        </ul>
        {lines.length > 0 ? (
          <ul className="mt-2 flex flex-wrap gap-1.5">
            {lines.slice(0, 3).map((line, index) => (
              <li
                key={index}
                className="rounded-full bg-surface-grey px-2.5 py-0.5 text-xs text-ink dark:bg-night-overlay dark:text-night-ink"
              >
                {`${count(line.bag_count)}× ${count(line.bag_size_liters)}L (${line.trash_type})`}
              </li>
            ))}
          </ul>
        ) : null}
        <div className="mt-3 flex flex-wrap items-center justify-between gap-2 border-t border-line pt-3 text-xs text-ink-muted dark:border-night-line dark:text-night-ink-muted">
          <span className="min-w-0 truncate">By: @{job.owner_username ?? ''}</span>
          <span className="ml-auto flex items-center gap-2">
            {job.created_at ? <time dateTime={job.created_at}>{dayMonth.format(new Date(job.created_at))}</time> : null}
          </span>
        </div>
      </a>
    </li>
  );
}

/**
 * Holds the icon symbols once, in a zero-sized svg, so that the cards can reuse them instead of
 * repeating the shapes.
 */
function List({ jobs }) {
  return (
    <main className="min-h-[calc(100dvh-4rem)] pb-24 md:pb-0">
      <section className="mx-auto w-full max-w-3xl">
        <svg aria-hidden="true" width="0" height="0" className="absolute h-0 w-0 overflow-hidden">
          {ICONS.map((name) => (
            <symbol key={name} id={`job-fact-${name}`} viewBox="0 0 24 24">
              <circle cx="12" cy="12" r="9" />
            </symbol>
          ))}
        </svg>
        <ul className="space-y-1">
          {jobs.slice(0, FIRST_SCREENFUL).map((job) => (
            <Card key={job.id} job={job} />
          ))}
        </ul>
      </section>
    </main>
  );
}

/**
 * The '{}' matters on a browser with nothing stored: getItem gives null there, and taking `state`
 * out of a parsed null would throw.
 */
const { state } = JSON.parse(localStorage.getItem('pelvar-auth') ?? '{}');
const answer = await fetch('/api/v1/jobs/', { headers: { Authorization: `Bearer ${state?.accessToken}` } });
const body = await answer.json();
// The jobs may come as a bare array or under `results` in an object; both end up as the same list.
render(<List jobs={Array.isArray(body) ? body : body.results} />, document.getElementById('root'));
