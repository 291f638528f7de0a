// The people and the pickup that the pickup screens' tests start from.
import type { Job } from '@/domain/job';
import type { User } from '@/services/session/types';

/** A verified, available account; its one role is also its list of roles. */
export const testUser = (username: string, role: User['role'] = 'bin_owner', fields: Partial<User> = {}): User => ({
  id: username.length,
  username,
  full_name: username,
  email: `${username}@pelvar.test`,
  phone: '',
  role,
  roles: [role],
  profile_photo: null,
  address: '',
  date_of_birth: null,
  latitude: null,
  longitude: null,
  is_email_verified: true,
  is_phone_verified: true,
  is_verified: true,
  is_available: true,
  job_search_radius_km: null,
  ...fields,
});

/** Pickup 7: ngozi's three 50 L bags of mixed waste in Molyko at a fixed 1500 XAF; `fields` set its state. */
export const kitchenPickup = (fields: Partial<Job> & Pick<Job, 'status'>): Job => ({
  id: 7,
  title: 'Kitchen and garden waste',
  owner_username: 'ngozi',
  pricing_mode: 'fixed',
  price: '1500.00',
  address: 'Molyko, Buea',
  trash_lines: [],
  total_bag_count: 3,
  primary_bag_size_liters: 50,
  trash_type: 'mixed',
  ...fields,
});
