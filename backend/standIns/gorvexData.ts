// The geographic service's own data for Buea: the gazetteer of landmarks that people give as
// directions, and the points of interest drawn over the base map.
import { shortCode, type Point } from '../core/geo.ts';

/**
 * These objects are sent unchanged as the `results` of the addresses route, so renaming a field
 * here changes the API's answer.
 */
export interface Landmark {
  id: number;
  latitude: number;
  longitude: number;
  /** Where one walks in, when that differs from the landmark's centre. */
  entrance_latitude: number | null;
  /**
   * Null exactly when entrance_latitude is null, because both come from the same optional pair in
   * the gazetteer.
   */
  entrance_longitude: number | null;
  landmark: string;
  quarter: string;
  neighborhood: string;
  short_code: string;
  confidence: number;
}

/**
 * The order matters: LANDMARKS unpacks these entries by position. Quarter and neighborhood are
 * both strings, so swapping them would pass the type checker and show up only in the data.
 */
type LandmarkEntry = [
  name: string,
  quarter: string,
  neighborhood: string,
  at: [number, number],
  entrance: [number, number] | null,
  confidence: number,
];

// [latitude, longitude]
const GAZETTEER: LandmarkEntry[] = [
  ['University of Buea main gate', 'Molyko', 'UB Junction', [4.1527, 9.2906], [4.1523, 9.2903], 0.96],
  ['Molyko Omnisport stadium', 'Molyko', '', [4.1552, 9.294], [4.1547, 9.2934], 0.93],
  ['Mount Cameroon Race start', 'Molyko', '', [4.1557, 9.2947], null, 0.72],
  ['Chariot hotel', 'Check Point', '', [4.1581, 9.2879], [4.1578, 9.2876], 0.88],
  ['Check Point roundabout', 'Check Point', '', [4.1566, 9.2851], null, 0.9],
  ['Bomaka junction', 'Bomaka', '', [4.1478, 9.3003], null, 0.86],
  ['Mile 17 motor park', 'Mile 17', '', [4.1357, 9.3041], [4.1361, 9.3035], 0.94],
  ['Muea market', 'Muea', '', [4.1156, 9.3082], null, 0.84],
  ['Bonduma junction', 'Bonduma', '', [4.157, 9.2711], null, 0.85],
  ['Bonduma Presbyterian church', 'Bonduma', '', [4.1625, 9.2711], [4.1621, 9.2709], 0.8],
  ['Great Soppo church', 'Great Soppo', '', [4.1468, 9.2412], null, 0.78],
  ['Great Soppo market', 'Great Soppo', '', [4.1461, 9.2405], null, 0.83],
  ['Small Soppo health centre', 'Small Soppo', 'Wonya Mavio', [4.1442, 9.2618], null, 0.75],
  ['Buea Mountain Hotel', 'Clerks Quarters', '', [4.1549, 9.2466], [4.1552, 9.2462], 0.87],
  ['Buea Town market', 'Buea Town', '', [4.1608, 9.2398], [4.1605, 9.2401], 0.91],
  ['Buea Regional Hospital', 'Buea Town', 'Bokwai', [4.1565, 9.2405], [4.1561, 9.2409], 0.9],
  ['Bokwango water catchment road', 'Bokwango', '', [4.1712, 9.2352], null, 0.7],
];

/**
 * The id is the row's position plus one, so the first row gets 1 and the seventeenth 17. Inserting
 * or reordering rows renumbers the landmarks after that point, while appending at the end keeps
 * the existing ids.
 */
export const LANDMARKS: Landmark[] = GAZETTEER.map(
  ([landmark, quarter, neighborhood, [latitude, longitude], entrance, confidence], index) => {
    // The short code is made from the entrance where there is one, else from the centre. For the
    // main gate that is 4.1523, 9.2903 rather than 4.1527, 9.2906, so moving an entrance can
    // change the code while latitude and longitude stay put.
    const walkIn: Point = entrance ? { latitude: entrance[0], longitude: entrance[1] } : { latitude, longitude };
    return {
      id: index + 1,
      latitude,
      longitude,
      entrance_latitude: entrance ? entrance[0] : null,
      entrance_longitude: entrance ? entrance[1] : null,
      landmark,
      quarter,
      neighborhood,
      short_code: shortCode(walkIn),
      confidence,
    };
  },
);

/**
 * `kind` and `name` become the properties of a tile feature, and `at` goes into its GeoJSON
 * geometry as it stands.
 */
export interface PointOfInterest {
  kind: string;
  name: string;
  /** [longitude, latitude], as in the tiles. */
  at: [number, number];
}

/**
 * Longitude comes first here, the reverse of the gazetteer: Buea Regional Hospital is [9.2405,
 * 4.1565] in this list and [4.1565, 9.2405] in that one. The two lists are kept by hand and not
 * linked, so a place found in both has to be edited twice.
 */
export const POINTS_OF_INTEREST: PointOfInterest[] = [
  { kind: 'hospital', name: 'Buea Regional Hospital', at: [9.2405, 4.1565] },
  { kind: 'clinic', name: 'Solidarity Clinic Molyko', at: [9.292, 4.154] },
  { kind: 'clinic', name: 'Mount Mary Health Centre', at: [9.248, 4.153] },
  { kind: 'pharmacy', name: 'Molyko Pharmacy', at: [9.289, 4.1535] },
  { kind: 'pharmacy', name: 'Pharmacie de la Montagne', at: [9.241, 4.16] },
  { kind: 'pharmacy', name: 'Mile 17 Pharmacy', at: [9.3035, 4.1366] },
  { kind: 'university', name: 'University of Buea', at: [9.2915, 4.1505] },
  { kind: 'school', name: 'Government Bilingual High School Molyko', at: [9.296, 4.15] },
  { kind: 'school', name: 'Government School Great Soppo', at: [9.241, 4.147] },
  { kind: 'marketplace', name: 'Buea Town market', at: [9.2398, 4.1612] },
  { kind: 'marketplace', name: 'Great Soppo market', at: [9.2405, 4.1461] },
  { kind: 'marketplace', name: 'Muea market', at: [9.3082, 4.1156] },
  { kind: 'marketplace', name: 'Molyko market', at: [9.2927, 4.1531] },
  { kind: 'fuel', name: 'Total Mile 17', at: [9.3046, 4.1349] },
  { kind: 'bank', name: 'Afriland First Bank Molyko', at: [9.2899, 4.1545] },
  { kind: 'place_of_worship', name: 'Bonduma Presbyterian church', at: [9.2711, 4.1625] },
];
