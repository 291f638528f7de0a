import type { ApiFamily } from './core/apiFamily.ts';
import { authFamily } from './auth/authFamily.ts';
import { chatFamily } from './chat/chatFamily.ts';
import { configFamily } from './config/configFamily.ts';
import { creditsFamily } from './credits/creditsFamily.ts';
import { intelligenceFamily } from './intelligence/intelligenceFamily.ts';
import { jobsFamily } from './jobs/jobsFamily.ts';
import { liveFamily } from './live/liveFamily.ts';
import { notificationsFamily } from './notifications/notificationsFamily.ts';
import { paymentsFamily } from './payments/paymentsFamily.ts';
import { placesFamily } from './places/placesFamily.ts';
import { reviewsFamily } from './reviews/reviewsFamily.ts';
import { standInsFamily } from './standIns/standInsFamily.ts';
import { verificationFamily } from './verification/verificationFamily.ts';

/**
 * Every API family, in seed order: a family's seed may use what the families before it seeded
 * (pickups need the people and their credits, chats need the pickups).
 */
export const FAMILIES: ApiFamily[] = [
  authFamily,
  creditsFamily,
  paymentsFamily,
  jobsFamily,
  reviewsFamily,
  verificationFamily,
  chatFamily,
  notificationsFamily,
  placesFamily,
  intelligenceFamily,
  configFamily,
  liveFamily,
  standInsFamily,
];
