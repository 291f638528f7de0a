// One account may hold both roles; the active one decides which side of the app it sees.
import type { FastifyInstance } from 'fastify';
import { badRequest, fields, requireUser } from '../core/http.ts';
import type { UserRecord, UserRole } from '../core/store.ts';

const ROLES: UserRole[] = ['bin_owner', 'collector'];
const isRole = (value: unknown): value is UserRole => ROLES.includes(value as UserRole);

const rolesAnswer = (user: UserRecord) => ({ role: user.role, roles: [...user.roles] });

export function registerRoleRoutes(app: FastifyInstance): void {
  // Adding a role the account holds already changes nothing and is no error.
  app.post<{ Params: { role: string } }>('/v1/auth/me/roles/:role/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const role = request.params.role;
    if (!isRole(role)) return reply.code(404).send({ detail: 'No such role.' });
    if (!user.roles.includes(role)) user.roles = [...user.roles, role];
    if (role === 'collector' && user.job_search_radius_km === null) user.job_search_radius_km = 10;
    return rolesAnswer(user);
  });

  app.post('/v1/auth/me/roles/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const role = fields(request).role;
    if (!isRole(role)) return badRequest(reply, { role: ['Choose bin_owner or collector.'] });
    if (!user.roles.includes(role)) return reply.code(400).send({ detail: 'Add this role to your account first.' });
    user.role = role;
    return rolesAnswer(user);
  });
}
