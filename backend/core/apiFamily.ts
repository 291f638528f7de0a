import type { FastifyInstance } from 'fastify';

/**
 * What one API family adds to the server. A new route file of a family is registered in that
 * family's `registerApi`; a new family is one more entry in `backend/families.ts`.
 */
export interface ApiFamily {
  /** Routes under /api. */
  registerApi?(api: FastifyInstance): void;
  /** Routes under /api for browser tests only (reset a record, read a code, fail the next call); added only when the test setting is on. */
  registerTestRoutes?(api: FastifyInstance): void;
  /** Routes at the site root beside the API: sockets, media, outside-service stand-ins. */
  registerSite?(app: FastifyInstance): void;
  /** Puts the family's records back to their seeded state, after the families listed before it. */
  seed?(): void;
}
