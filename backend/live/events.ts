// Live messages to the sockets: the API families call these after a change,
// and every socket listening on the pickup or the user gets the message.

/** The part of a server-side WebSocket this module uses. */
export interface LiveSocket {
  readonly readyState: number;
  send(text: string): void;
}

export type PickupMessage =
  | { type: 'pickup.location'; latitude: number; longitude: number }
  | { type: 'pickup.status'; status: string }
  | { type: 'chat.message'; message: unknown };

export type UserMessage = { type: 'notification.new'; notification: unknown };

/** Pickup ids arrive as text from the socket address; the publishers may hold numbers. */
type PickupAccess = (userId: number, pickupId: string) => boolean;

const OPEN = 1;
const pickupListeners = new Map<string, Set<LiveSocket>>();
const userListeners = new Map<number, Set<LiveSocket>>();

// Until the pickups family says otherwise, nobody has a part in any pickup.
let pickupAccess: PickupAccess = () => false;

/** The pickups family decides who may follow a pickup: its owner and its collector. */
export function setPickupAccess(check: PickupAccess): void {
  pickupAccess = check;
}

export function hasPickupAccess(userId: number, pickupId: string): boolean {
  return pickupAccess(userId, pickupId);
}

function listen<Key>(listeners: Map<Key, Set<LiveSocket>>, key: Key, socket: LiveSocket): () => void {
  const sockets = listeners.get(key) ?? new Set<LiveSocket>();
  sockets.add(socket);
  listeners.set(key, sockets);
  return () => {
    sockets.delete(socket);
    if (sockets.size === 0 && listeners.get(key) === sockets) listeners.delete(key);
  };
}

function deliver(sockets: Set<LiveSocket> | undefined, message: object): void {
  if (!sockets) return;
  const text = JSON.stringify(message);
  for (const socket of sockets) if (socket.readyState === OPEN) socket.send(text);
}

/** Starts delivering a pickup's messages to a socket; the returned function stops it. */
export function listenToPickup(pickupId: string, socket: LiveSocket): () => void {
  return listen(pickupListeners, pickupId, socket);
}

/** Starts delivering a user's messages to a socket; the returned function stops it. */
export function listenToUser(userId: number, socket: LiveSocket): () => void {
  return listen(userListeners, userId, socket);
}

export function publishToPickup(pickupId: number | string, message: PickupMessage): void {
  deliver(pickupListeners.get(String(pickupId)), message);
}

export function publishToUser(userId: number, message: UserMessage): void {
  deliver(userListeners.get(userId), message);
}
