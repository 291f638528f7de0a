import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import type { Job } from '@/domain/job';
import type { Locale } from '@/domain/paths';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { JobActions } from '@/screens/pickups/JobDetailScreen/actions/useJobActions';
import { type JobDetail, JobDetailProvider } from '@/screens/pickups/JobDetailScreen/JobDetailContext';
import { kitchenPickup } from './jobFixture';

const NO_TRIP: JobDetail['trip'] = { livePosition: null, ownPosition: null, route: null, arrivalMinutes: null };

/** Actions that run nothing, for a section shown on its own; a test passes the ones it watches. */
export function idleActions(fields: Partial<JobActions> = {}): JobActions {
  return {
    actionState: 'idle',
    actionError: null,
    credits: null,
    withdrawing: false,
    pending: null,
    runJobAction: async () => undefined,
    perform: async () => ({ kind: 'declined' }),
    bookAgain: () => undefined,
    ...fields,
  };
}

type InJobDetailProps = Partial<Omit<JobDetail, 'actions'>> & { job: Job; actions?: Partial<JobActions>; children: ReactNode };

/** A section of the detail page shown on its own, with the pickup and the viewer a test gives (a visitor by default). */
export function InJobDetail({ children, actions, ...fields }: InJobDetailProps) {
  const detail: JobDetail = {
    user: null,
    locale: 'en',
    isOwner: false,
    isAssignedCollector: false,
    collectorVerificationRequired: false,
    trip: NO_TRIP,
    setJob: () => undefined,
    refreshJob: () => undefined,
    ...fields,
    actions: idleActions(actions),
  };
  return <JobDetailProvider value={detail}>{children}</JobDetailProvider>;
}

/** Renders one section of the detail page for `job`, as a visitor sees it in `locale`. */
export const renderInJobDetail = (node: ReactNode, job: Job, locale: Locale = 'en') =>
  render(
    <LanguageProvider>
      <MemoryRouter>
        <InJobDetail job={job} locale={locale}>
          {node}
        </InJobDetail>
      </MemoryRouter>
    </LanguageProvider>,
  );

/** The kitchen pickup once Emmanuel has claimed it, with the gate's position and the owner's phone. */
export const claimedPickup = (fields: Partial<Job> & Pick<Job, 'status'>) =>
  kitchenPickup({
    collector: 2,
    collector_username: 'emmanuel',
    latitude: '4.1527',
    longitude: '9.2906',
    owner_phone: '+237670000001',
    ...fields,
  });
