import type { FastifyRequest } from 'fastify';
import { settings } from './settings.ts';

/** The origin a request reached, or the configured public one; answers build absolute links on it. */
export function requestOrigin(request: FastifyRequest): string {
  return settings.publicOrigin || `${request.protocol}://${request.host}`;
}
