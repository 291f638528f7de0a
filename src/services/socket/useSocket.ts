import { useEffect, useRef, useState } from 'react';
import { renewAccessToken } from '../http/apiClient';
import { useAuthStore } from '../session/authStore';
import { parseSocketMessage, PONG_TEXT, type IncomingSocketMessage } from './socketMessages';
import { socketUrl } from './socketUrl';

const FIRST_PAUSE_MS = 1_000;
const LONGEST_PAUSE_MS = 15_000;
/** The server did not accept the token: renewed once, it may well accept the next one. */
const EXPIRED_TOKEN_CODE = 4001;
/** The server refused the user (a pickup that is none of theirs): retrying cannot help. */
const FORBIDDEN_CODE = 4003;
/** A connection must stay open this long before the back-off starts again from 1 s. */
export const STABLE_OPEN_MS = 5_000;

/** The pause before a reconnection: 1, 2, 4, 8 s, then 15 s each time until an opening resets it. */
export function reconnectDelay(attempts: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** attempts, LONGEST_PAUSE_MS);
}

/**
 * Keeps one live connection to `path` while `enabled`, answers the server's
 * pings, hands every other message to the latest `onMessage`, and reconnects
 * after a drop. Returns whether the connection is open.
 */
export function useSocket(path: string | null | undefined, onMessage: (message: IncomingSocketMessage) => void, enabled: boolean): boolean {
  const [connected, setConnected] = useState(false);
  // The screen passes a new handler at every render; reading it through a ref keeps the connection.
  const handlerRef = useRef(onMessage);
  handlerRef.current = onMessage;
  const attemptsRef = useRef(0);

  useEffect(() => {
    if (!enabled || !path) return undefined;
    // One period of this owner: once it is let go, its sockets' late events and its timer do nothing.
    let stopped = false;
    let current: WebSocket | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stableTimer: ReturnType<typeof setTimeout> | undefined;
    // Set by a 4001 that a renewal answered; a second 4001 right after ends the owner's tries.
    let renewedAfterRefusal = false;

    const scheduleReconnect = () => {
      if (stopped) return;
      timer = setTimeout(() => {
        timer = undefined;
        attemptsRef.current += 1;
        connect();
      }, reconnectDelay(attemptsRef.current));
    };

    const renewAndReconnect = (refusedToken: string | null) => {
      renewedAfterRefusal = true;
      void renewAccessToken(refusedToken).then((token) => {
        if (token) connect();
      });
    };

    const connect = () => {
      if (stopped) return;
      let socket: WebSocket;
      const token = useAuthStore.getState().accessToken;
      try {
        socket = new WebSocket(socketUrl(path));
      } catch {
        scheduleReconnect();
        return;
      }
      current = socket;

      socket.onopen = () => {
        if (socket !== current) return;
        setConnected(true);
        // A proxy that accepts and drops at once must not earn a reconnection every second.
        stableTimer = setTimeout(() => {
          attemptsRef.current = 0;
          renewedAfterRefusal = false;
        }, STABLE_OPEN_MS);
      };
      socket.onmessage = (event: MessageEvent) => {
        if (socket !== current) return;
        const message = parseSocketMessage(event.data);
        if (!message || message.type === 'pong') return;
        if (message.type === 'ping') {
          if (socket.readyState === WebSocket.OPEN) socket.send(PONG_TEXT);
          return;
        }
        try {
          handlerRef.current(message);
        } catch {
          // A screen's failure with one message must not cost it the channel.
        }
      };
      socket.onclose = (event: CloseEvent) => {
        if (socket !== current) return;
        current = null;
        clearTimeout(stableTimer);
        setConnected(false);
        if (event.code === FORBIDDEN_CODE) return;
        if (event.code !== EXPIRED_TOKEN_CODE) {
          renewedAfterRefusal = false;
          scheduleReconnect();
        } else if (!renewedAfterRefusal) {
          renewAndReconnect(token);
        }
      };
      // The close that follows schedules the reconnection.
      socket.onerror = () => {
        if (socket === current) socket.close();
      };
    };

    connect();
    return () => {
      stopped = true;
      clearTimeout(timer);
      clearTimeout(stableTimer);
      const socket = current;
      current = null;
      socket?.close();
      setConnected(false);
    };
  }, [path, enabled]);

  return connected;
}
