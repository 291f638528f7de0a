// Faults on demand, for browser tests of what the client does when the network lets it down:
// the next answer to one method and path fails with a status, arrives late, or never arrives
// although the write was applied (a lost answer). Each armed fault is used once, in the order
// armed, and the test reset disarms them all. Only registered with the test routes.
//
//   POST /v1/test/faults/fail/   { "method": "POST", "path": "/v1/jobs/101/accept/", "status": 503 }
//        answers `status` with `{ "detail": ... }` without running the route (nothing is applied)
//   POST /v1/test/faults/delay/  { "method": "GET", "path": "/v1/jobs/101/", "delay_ms": 3000 }
//        holds the request that long, then runs it as usual
//   POST /v1/test/faults/drop/   { "method": "POST", "path": "/v1/jobs/101/start/" }
//        runs the route, then closes the connection instead of answering
//   POST /v1/test/faults/pattern/ { "seed": 7, "percent": 30 }
//        from then on, fails that share of all API answers (the test routes excepted), drawn from
//        a generator seeded with `seed`: half of them answer 503 without running the route, half
//        run it and lose the answer. DELETE /v1/test/faults/pattern/ ends it.
//
// `path` is the API address as the client asks for it, without `/api` and without a query.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, fields, text, type FieldErrors } from './http.ts';

type FaultKind = { kind: 'fail'; status: number } | { kind: 'delay'; delayMs: number } | { kind: 'drop' };
type Fault = FaultKind & { method: string; path: string };

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const MAX_DELAY_MS = 60_000;

let armed: Fault[] = [];
/** The draw of the running fault pattern: the next number from 0 to 1, or null when none runs. */
let pattern: { draw: () => number; share: number } | null = null;
/** The requests whose connection goes once their route has run. */
const dropping = new WeakSet<FastifyRequest>();

export function clearFaults(): void {
  armed = [];
  pattern = null;
}

/** Numbers from 0 to 1 that follow from the seed alone (mulberry32), so a failing run can be run again. */
function seededDraw(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The pattern's fault for this request, if the draw falls on one; the test routes are left alone. */
function patternFault(path: string): FaultKind | undefined {
  if (!pattern || path.startsWith('/v1/test/')) return undefined;
  const drawn = pattern.draw();
  if (drawn >= pattern.share) return undefined;
  return drawn < pattern.share / 2 ? { kind: 'fail', status: 503 } : { kind: 'drop' };
}

/** Takes the first armed fault for this request, else the pattern's, if any. */
function takeFault(request: FastifyRequest, apiPrefix: string): FaultKind | undefined {
  const path = request.url.split('?')[0].slice(apiPrefix.length);
  const index = armed.findIndex((fault) => fault.method === request.method && fault.path === path);
  return index < 0 ? patternFault(path) : armed.splice(index, 1)[0];
}

function readTarget(body: Record<string, unknown>, errors: FieldErrors) {
  const method = text(body.method).toUpperCase();
  const path = text(body.path);
  if (!METHODS.includes(method)) errors.method = [`Choose one of ${METHODS.join(', ')}.`];
  if (!path.startsWith('/v1/') || path.includes('?')) errors.path = ['Give the API address, such as /v1/jobs/101/, without a query.'];
  return { method, path };
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The arming routes and the hooks that apply the faults, on the API instance mounted at `apiPrefix`. */
export function registerFaults(api: FastifyInstance, apiPrefix: string): void {
  api.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(request, apiPrefix);
    if (!fault) return;
    if (fault.kind === 'fail') {
      await reply.code(fault.status).send({ detail: `Failure injected by a test (${fault.status}).` });
      return reply;
    }
    if (fault.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    else dropping.add(request);
  });

  // The route has run and its answer is ready: the write is applied, and the answer is lost.
  api.addHook('onSend', async (request, _reply, payload) => {
    if (dropping.has(request)) request.raw.socket?.destroy();
    return payload;
  });

  armingRoute(api, 'fail', (body, errors) => {
    if (!isWhole(body.status, 400, 599)) errors.status = ['Give an HTTP status from 400 to 599.'];
    return { kind: 'fail', status: Number(body.status) };
  });
  armingRoute(api, 'delay', (body, errors) => {
    if (!isWhole(body.delay_ms, 1, MAX_DELAY_MS)) errors.delay_ms = [`Give a whole number of milliseconds from 1 to ${MAX_DELAY_MS}.`];
    return { kind: 'delay', delayMs: Number(body.delay_ms) };
  });
  armingRoute(api, 'drop', () => ({ kind: 'drop' }));

  api.post('/v1/test/faults/pattern/', async (request, reply) => {
    const body = fields(request);
    const errors: FieldErrors = {};
    if (!isWhole(body.seed, 0, 2 ** 32 - 1)) errors.seed = ['Give a whole number from 0 to 4294967295.'];
    if (!isWhole(body.percent, 1, 100)) errors.percent = ['Give a whole per cent from 1 to 100.'];
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    pattern = { draw: seededDraw(Number(body.seed)), share: Number(body.percent) / 100 };
    return reply.code(201).send({ seed: body.seed, percent: body.percent });
  });
  api.delete('/v1/test/faults/pattern/', async (_request, reply) => {
    pattern = null;
    return reply.code(204).send();
  });
}

/** One arming route: its own fields are read by `readKind`, the target by `readTarget`. */
function armingRoute(
  api: FastifyInstance,
  name: FaultKind['kind'],
  readKind: (body: Record<string, unknown>, errors: FieldErrors) => FaultKind,
) {
  api.post(`/v1/test/faults/${name}/`, async (request, reply) => {
    const body = fields(request);
    const errors: FieldErrors = {};
    const target = readTarget(body, errors);
    const kind = readKind(body, errors);
    if (Object.keys(errors).length > 0) return badRequest(reply, errors);
    armed.push({ ...target, ...kind });
    return reply.code(201).send({ armed: armed.length });
  });
}
