import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasPickupAccess, listenToPickup, listenToUser, type LiveSocket } from './events.ts';
import { settings } from '../core/settings.ts';
import { userForAccessToken, type UserRecord } from '../core/store.ts';

const OPEN = 1;

/** Close codes the client takes as final: it does not reconnect after them. */
const UNAUTHENTICATED = 4001;
const FORBIDDEN = 4003;

const PING = JSON.stringify({ type: 'ping' });

interface ServerSocket extends LiveSocket {
  close(code?: number, reason?: string): void;
  on(event: 'close', listener: () => void): void;
}

type SocketRequest = FastifyRequest<{ Querystring: { token?: string }; Params: { id?: string } }>;

// Browsers cannot set headers on a WebSocket, so the access token comes as the `token` query.
// Nothing here logs the request's address, which carries it.
function signedInUser(socket: ServerSocket, request: SocketRequest): UserRecord | undefined {
  const user = userForAccessToken(request.query.token);
  if (!user) socket.close(UNAUTHENTICATED, 'Authentication required');
  return user;
}

/** Pings until the socket closes, then stops the deliveries. The client's pongs need no answer. */
function keepAlive(socket: ServerSocket, stopListening: () => void): void {
  const timer = setInterval(() => {
    if (socket.readyState === OPEN) socket.send(PING);
  }, settings.socketPingIntervalMs);
  socket.on('close', () => {
    clearInterval(timer);
    stopListening();
  });
}

/** The live channels, at the site root beside the API: one per pickup and one per user. */
export function registerSocketRoutes(app: FastifyInstance): void {
  app.get('/ws/notifications/', { websocket: true }, (socket: ServerSocket, request: SocketRequest) => {
    const user = signedInUser(socket, request);
    if (user) keepAlive(socket, listenToUser(user.id, socket));
  });

  app.get('/ws/pickup/:id/', { websocket: true }, (socket: ServerSocket, request: SocketRequest) => {
    const user = signedInUser(socket, request);
    if (!user) return;
    const pickupId = request.params.id ?? '';
    if (!hasPickupAccess(user.id, pickupId)) {
      socket.close(FORBIDDEN, 'Not a party to this pickup');
      return;
    }
    keepAlive(socket, listenToPickup(pickupId, socket));
  });
}
