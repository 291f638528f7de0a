/*
 * Gathers the routes and state resets of notifications, preferences and push devices behind one
 * ApiFamily object, with the test routes in a method of their own.
 */
import type { ApiFamily } from '../core/apiFamily.ts';
import { registerNotificationRoutes, registerNotificationTestRoutes, seedNotifications } from './notifications.ts';
import { clearPreferences, registerPreferenceRoutes } from './preferences.ts';
import { clearPushDevices, registerPushDeviceRoutes, registerPushDeviceTestRoutes } from './pushDevices.ts';

/** The bell's notifications, what each user wants to be alerted about, and their push devices. */
export const notificationsFamily: ApiFamily = {
  registerApi(api) {
    registerNotificationRoutes(api);
    registerPreferenceRoutes(api);
    registerPushDeviceRoutes(api);
  },
  registerTestRoutes(api) {
    registerNotificationTestRoutes(api);
    registerPushDeviceTestRoutes(api);
  },
  // Only notifications get seed data; the other two are emptied, so preferences answer with their
  // defaults.
  seed() {
    seedNotifications();
    clearPreferences();
    clearPushDevices();
  },
};
