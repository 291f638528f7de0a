// How the map stand-ins answer: open to any page, and vector tiles with the same headers everywhere.
import type { FastifyReply } from 'fastify';
import { readTileCoordinates, type VectorTileSet } from './vectorTiles.ts';

export type TileParams = { Params: { z: string; x: string; y: string } };

// Public tile services answer any page.
export const publicAnswer = (reply: FastifyReply) => reply.header('Access-Control-Allow-Origin', '*');

/** One tile of `tiles` at the address's coordinates, or 404 when they name no tile. */
export function sendVectorTile(reply: FastifyReply, params: TileParams['Params'], tiles: VectorTileSet) {
  publicAnswer(reply);
  const coordinates = readTileCoordinates(params);
  if (!coordinates) return reply.code(404).send({ detail: 'No such tile.' });
  return reply
    .header('Content-Type', 'application/x-protobuf')
    .header('Cache-Control', 'public, max-age=3600')
    .send(Buffer.from(tiles.tile(coordinates)));
}
