import type { FastifyReply, FastifyRequest } from 'fastify';
import { userForAccessToken, type UserRecord } from './store.ts';

export type FieldErrors = Record<string, string[]>;

/** A 400 answer of field errors, in the shape the client turns into "field: message". */
export function badRequest(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(400).send(errors);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : undefined;
}

/** The signed-in user, or a 401 answer already sent. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = userForAccessToken(bearerToken(request));
  if (!user) {
    void reply.code(401).send({ detail: 'Authentication credentials were not provided or have expired.' });
    return undefined;
  }
  return user;
}

/** The request body as an object of fields; anything else reads as no fields. */
export function fields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE_PATTERN = /^\+?\d[\d\s-]{7,15}$/;
