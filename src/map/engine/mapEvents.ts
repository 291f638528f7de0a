/*
 * Holds one map's listeners in a set per event name, so adding the same function twice for an
 * event still calls it once.
 */
import type { MapEventName, MapEvents, MapListener } from './mapEngine';

/** The listeners of one map, by event. */
export function createMapEvents() {
  const listeners = new Map<MapEventName, Set<MapListener<MapEventName>>>();
  return {
    on<K extends MapEventName>(type: K, listener: MapListener<K>): () => void {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener as MapListener<MapEventName>);
      return () => set.delete(listener as MapListener<MapEventName>);
    },
    emit<K extends MapEventName>(type: K, event: MapEvents[K]): void {
      // Loops over a copy, so listeners added or removed during the call take effect from the next
      // emit.
      for (const listener of [...(listeners.get(type) ?? [])]) (listener as MapListener<K>)(event);
    },
    clear(): void {
      listeners.clear();
    },
  };
}
