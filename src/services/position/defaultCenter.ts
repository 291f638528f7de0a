/** Buea, as a latitude-longitude pair: the maps' home centre and the pin wherever no position is known. */
export const DEFAULT_CENTER: readonly [lat: number, lng: number] = [4.1545, 9.2885];
