/*
 * Keeps the demo people in one table and uses it twice: once at load for the short public list,
 * and at each seeding to create user records through `newUser`. One hash, made at load from the
 * configured demo password, serves them all, so seeding stays quick and they share a password.
 */
import { newUser } from './auth.ts';
import { hashPassword } from './passwords.ts';
import type { UserRecord } from '../core/store.ts';
import { settings } from '../core/settings.ts';

/**
 * The part of a demo user that is meant for display; the password is not in it.
 */
export interface DemoAccount {
  username: string;
  email: string;
  phone: string;
  note: string;
}

/**
 * Only the username is required; whatever else a row omits is left to `newUser`.
 */
type Seeded = Partial<UserRecord> & Pick<UserRecord, 'username'>;

// Four people of Buea that every screen can be tried with.
const DEMO_USERS: Array<Seeded & { note: string }> = [
  {
    note: 'bin owner',
    username: 'ngozi',
    full_name: 'Ngozi Tabi',
    email: 'owner@pelvar.test',
    phone: '+237670000001',
    role: 'bin_owner',
    address: 'Molyko, near the University of Buea main gate',
    latitude: 4.1527,
    longitude: 9.2906,
    is_email_verified: true,
    is_phone_verified: true,
  },
  {
    note: 'collector',
    username: 'emmanuel',
    full_name: 'Emmanuel Fon',
    email: 'collector@pelvar.test',
    phone: '+237670000002',
    role: 'collector',
    address: 'Great Soppo',
    latitude: 4.1461,
    longitude: 9.2405,
    is_email_verified: true,
    is_phone_verified: true,
    is_verified: true,
    date_of_birth: '1994-06-18',
    job_search_radius_km: 10,
    date_joined: '2024-03-10T09:00:00Z',
  },
  {
    note: 'bin owner and collector',
    username: 'brenda',
    full_name: 'Brenda Achu',
    email: 'both@pelvar.test',
    phone: '+237670000003',
    role: 'bin_owner',
    roles: ['bin_owner', 'collector'],
    address: 'Bonduma',
    latitude: 4.1625,
    longitude: 9.2711,
    is_email_verified: true,
    is_phone_verified: false,
    job_search_radius_km: 8,
  },
  {
    note: 'not yet verified',
    username: 'paul',
    full_name: 'Paul Nkeng',
    email: 'unverified@pelvar.test',
    phone: '+237670000004',
    role: 'bin_owner',
    address: 'Mile 17',
    latitude: 4.1357,
    longitude: 9.3041,
  },
];

/**
 * The e-mail and phone are optional in the table but required here, hence the empty defaults.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = DEMO_USERS.map(({ username, email = '', phone = '', note }) => ({
  username,
  email,
  phone,
  note,
}));

// Hashing is slow on purpose; do it once per start, not at every reset.
const demoHash = hashPassword(settings.demoPassword);

export function seedDemoUsers(): void {
  // `note` is taken out because it is no part of a user record. A password changed later replaces
  // the hash on that record, not `demoHash`, so seeding again brings back the demo password.
  for (const { note, ...user } of DEMO_USERS) newUser({ ...user, passwordHash: demoHash });
}
