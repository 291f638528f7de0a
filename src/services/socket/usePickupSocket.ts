import { JOB_PATHS } from '../jobs/jobPaths';
import type { IncomingSocketMessage, SocketMessage } from './socketMessages';
import { useSocket } from './useSocket';

export interface PickupSocketHandlers<Chat = unknown> {
  onLocation?: (latitude: number, longitude: number) => void;
  onStatus?: (status: string) => void;
  onChat?: (message: Chat) => void;
}

/** The live channel of one pickup: the collector's position, status changes and chat messages. */
export function usePickupSocket<Chat = unknown>(
  jobId: string | number | null | undefined,
  handlers: PickupSocketHandlers<Chat>,
  enabled = true,
): boolean {
  const path = jobId === null || jobId === undefined || jobId === '' ? null : JOB_PATHS.pickupSocket(jobId);

  // useSocket always calls the latest of these closures, so the latest handlers are the ones reached.
  const dispatch = (incoming: IncomingSocketMessage) => {
    const message = incoming as SocketMessage;
    switch (message.type) {
      case 'pickup.location':
        handlers.onLocation?.(message.latitude, message.longitude);
        break;
      case 'pickup.status':
        handlers.onStatus?.(message.status);
        break;
      case 'chat.message':
        handlers.onChat?.(message.message as Chat);
        break;
      default:
        break;
    }
  };

  return useSocket(path, dispatch, enabled);
}
