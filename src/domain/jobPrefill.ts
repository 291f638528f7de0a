import type { Job, JobId } from './job';

/**
 * What the book-again button hands to the request form as the router state `prefill`: the
 * finished pickup's own values as received, and its collector as the preferred one. The
 * landmark is left out on purpose: the owner confirms the place afresh.
 */
export interface JobPrefill {
  title: Job['title'];
  description: Job['description'];
  address: Job['address'];
  latitude: Job['latitude'];
  longitude: Job['longitude'];
  trash_type: Job['trash_type'];
  primary_bag_size_liters: Job['primary_bag_size_liters'];
  total_bag_count: Job['total_bag_count'];
  price: Job['price'];
  preferred_collector: JobId | null;
  preferred_collector_username: string | null;
}

/** The router state under which the request form finds a `JobPrefill`. */
export interface JobPrefillState {
  prefill: JobPrefill;
}

export function jobPrefill(job: Job): JobPrefill {
  return {
    title: job.title,
    description: job.description,
    address: job.address,
    latitude: job.latitude,
    longitude: job.longitude,
    trash_type: job.trash_type,
    primary_bag_size_liters: job.primary_bag_size_liters,
    total_bag_count: job.total_bag_count,
    price: job.price,
    preferred_collector: job.collector ?? null,
    preferred_collector_username: job.collector_username ?? null,
  };
}
