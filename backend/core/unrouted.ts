// Requests that match no route. An address served under other methods is answered 405 with those
// methods in `Allow`, so a caller sees that the method is wrong rather than the address; an address
// nobody serves stays 404.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type MethodsAt = (path: string) => string[];
export type Unrouted = ReturnType<typeof answerUnrouted>;

/** A route's address as a pattern: `:name` is one segment, `*` anything after. */
function addressPattern(url: string): RegExp {
  const escaped = url.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/:\w+/g, '[^/]+').replace(/\*/g, '.*')}$`);
}

/** Notes every route the server adds from now on; the answer tells which methods serve an address. */
export function recordRouteMethods(app: FastifyInstance): MethodsAt {
  const routes: Array<{ pattern: RegExp; methods: string[] }> = [];
  app.addHook('onRoute', (route) => {
    routes.push({ pattern: addressPattern(route.url ?? route.path), methods: [route.method].flat() });
  });
  return (path) => {
    const methods = new Set(routes.filter((route) => route.pattern.test(path)).flatMap((route) => route.methods));
    return [...methods].sort();
  };
}

/** The answer to a request no route took: 405 with `Allow` when the address exists under other methods, else 404. */
export function answerUnrouted(methodsAt: MethodsAt) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const allowed = methodsAt(request.url.split('?')[0]);
    if (allowed.length === 0) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .code(405)
      .header('Allow', allowed.join(', '))
      .send({ detail: `Method "${request.method}" not allowed.` });
  };
}
