// A road-like line between two points for the stand-in routing services: it bends away from the
// straight line and back, with small turns along it, the way streets wind through Buea's hills.
import { distanceMeters, type Point } from '../core/geo.ts';

export interface RoadLine {
  /** [longitude, latitude] pairs, from the start to the end point exactly. */
  coordinates: Array<[number, number]>;
  meters: number;
}

const round6 = (value: number) => Number(value.toFixed(6));

export function roadLine(from: Point, to: Point): RoadLine {
  const straight = distanceMeters(from, to);
  // About one bend every 150 m, between 4 and 40 segments.
  const segments = Math.min(40, Math.max(4, Math.round(straight / 150)));
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  // The same pair of points always gives the same road.
  const side = Math.sin(from.latitude * 1000 + to.longitude * 1000) >= 0 ? 1 : -1;
  const coordinates: Array<[number, number]> = [[round6(from.longitude), round6(from.latitude)]];
  for (let step = 1; step < segments; step += 1) {
    const t = step / segments;
    const swing = side * (0.12 * Math.sin(Math.PI * t) + (0.3 / segments) * Math.sin(step * 2.3));
    // The perpendicular of (dLat, dLng) is (-dLng, dLat).
    const latitude = from.latitude + dLat * t - dLng * swing;
    const longitude = from.longitude + dLng * t + dLat * swing;
    coordinates.push([round6(longitude), round6(latitude)]);
  }
  coordinates.push([round6(to.longitude), round6(to.latitude)]);
  let meters = 0;
  for (let index = 1; index < coordinates.length; index += 1) {
    const [lngA, latA] = coordinates[index - 1];
    const [lngB, latB] = coordinates[index];
    meters += distanceMeters({ latitude: latA, longitude: lngA }, { latitude: latB, longitude: lngB });
  }
  return { coordinates, meters };
}

// Average speeds on Buea's roads, in km/h, by vehicle word; any other word, or none, travels as a car does.
const TRAVEL_SPEED_KMH: Record<string, number> = {
  walker: 4.5,
  wheelbarrow: 4,
  handcart: 4.5,
  tricycle: 18,
  motorcycle: 22,
  dina: 20,
  pickup: 25,
  truck: 22,
  van: 20,
  box_truck: 16,
};
const CAR_SPEED_KMH = 25;

export const travelSpeedKmh = (transport: string | null | undefined) => TRAVEL_SPEED_KMH[transport ?? ''] ?? CAR_SPEED_KMH;
