import type { FastifyInstance } from 'fastify';
import { badRequest, fields, type FieldErrors } from '../core/http.ts';
import { FEATURE_NAMES, settings, type FeatureFlags } from '../core/settings.ts';
import { MAX_UPLOAD_BYTES } from '../core/uploads.ts';

/**
 * Feature flags that the client lays over its defaults; they answer without a session. The upload
 * limit goes with them so that a device can refuse a file that is too big before sending it.
 */
export function registerConfigRoutes(app: FastifyInstance): void {
  app.get('/v1/config/', async () => ({
    ...settings.features,
    google_client_id: settings.googleClientId,
    max_upload_bytes: MAX_UPLOAD_BYTES,
  }));
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerConfigTestRoutes(app: FastifyInstance): void {
  // Switches feature flags while the backend runs, for browser tests of both sides of a flag: the
  // body names the flags to change, each true or false; the test reset puts them back.
  app.post('/v1/test/config/', async (request, reply) => {
    const body = fields(request);
    const errors: FieldErrors = {};
    const changes: Partial<FeatureFlags> = {};
    for (const [name, value] of Object.entries(body)) {
      if (!FEATURE_NAMES.includes(name as keyof FeatureFlags)) errors[name] = ['Not a feature flag.'];
      else if (typeof value !== 'boolean') errors[name] = ['Must be true or false.'];
      else changes[name as keyof FeatureFlags] = value;
    }
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    Object.assign(settings.features, changes);
    return settings.features;
  });
}
