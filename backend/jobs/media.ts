// Photos of the seeded pickups, drawn on request as small SVG pictures: waste bags at a gate,
// or the same gate swept clean for a proof of collection. The file name says what to draw.
import type { FastifyInstance } from 'fastify';

/**
 * `kind` tells the two shapes apart, so a cleared scene carries no bag count. `variant` runs from
 * 0 to 3 and indexes both `VARIANTS` and `SETTINGS`.
 */
type Scene = { kind: 'bags'; trash: 'mixed' | 'plastic'; count: number; variant: number } | { kind: 'cleared'; variant: number };

/**
 * A letter's position here is its variant number: 'c' is variant 2 and picks the third entry of
 * `SETTINGS`. The path builders' `% 4` and the `[abcd]` patterns in `readScene` rely on the same
 * four letters, so they change together.
 */
const VARIANTS = 'abcd';
// Gate, wall and ground colours of the four scenes.
const SETTINGS = [
  { wall: '#d9c8a9', gate: '#2f5d8a', ground: '#8a6f4e' },
  { wall: '#e6e1d3', gate: '#7a2e2e', ground: '#6f6a5c' },
  { wall: '#c9d6c0', gate: '#3d3d3d', ground: '#9a7b55' },
  { wall: '#efd9b4', gate: '#1f6b4f', ground: '#7d6446' },
];

/**
 * Clamps the count to 1 to 12 and wraps the variant, so the name stays within what `readScene`
 * accepts: 15 mixed bags with variant 5 give `mixed-12-b.svg`.
 */
export function jobPhotoPath(trash: 'mixed' | 'plastic', count: number, variant = 0): string {
  return `/media/jobs/${trash}-${Math.min(Math.max(count, 1), 12)}-${VARIANTS[variant % 4]}.svg`;
}

export const proofPhotoPath = (variant = 0) => `/media/jobs/cleared-${VARIANTS[variant % 4]}.svg`;

function readScene(file: string): Scene | undefined {
  const bags = /^(mixed|plastic)-(\d{1,2})-([abcd])\.svg$/.exec(file);
  if (bags) {
    const count = Number(bags[2]);
    // The pattern allows two digits, so 0 and 13 to 99 get this far and are turned away here.
    if (count < 1 || count > 12) return undefined;
    return { kind: 'bags', trash: bags[1] as 'mixed' | 'plastic', count, variant: VARIANTS.indexOf(bags[3]) };
  }
  const cleared = /^cleared-([abcd])\.svg$/.exec(file);
  return cleared ? { kind: 'cleared', variant: VARIANTS.indexOf(cleared[1]) } : undefined;
}

/**
 * `x` and `y` mark the middle of the sack: it spans y - 38 to y + 30, with the knot above and the
 * shadow below. `index` only varies the shade, so neighbouring bags differ.
 */
function bag(x: number, y: number, trash: 'mixed' | 'plastic', index: number): string {
  const fill =
    trash === 'plastic' ? (index % 2 ? '#9cc9e8' : '#c3e0f2') : index % 3 === 0 ? '#1f2a24' : index % 3 === 1 ? '#2c3b2f' : '#3b3b3b';
  const shine = trash === 'plastic' ? '#ffffff' : '#5f6f63';
  const bottles =
    trash === 'plastic'
      ? `<rect x="${x - 14}" y="${y - 18}" width="9" height="26" rx="3" fill="#4fa3d9" opacity="0.7"/><rect x="${x + 4}" y="${y - 10}" width="9" height="22" rx="3" fill="#6cc08b" opacity="0.7"/>`
      : '';
  return `<g><ellipse cx="${x}" cy="${y + 34}" rx="44" ry="8" fill="#000" opacity="0.18"/><path d="M${x - 40} ${y + 30} Q${x - 48} ${y - 20} ${x - 12} ${y - 38} L${x + 12} ${y - 38} Q${x + 48} ${y - 20} ${x + 40} ${y + 30} Z" fill="${fill}"/>${bottles}<path d="M${x - 10} ${y - 38} L${x - 16} ${y - 58} L${x} ${y - 46} L${x + 16} ${y - 58} L${x + 10} ${y - 38} Z" fill="${fill}"/><path d="M${x - 24} ${y - 14} Q${x - 28} ${y + 6} ${x - 20} ${y + 20}" stroke="${shine}" stroke-width="4" fill="none" opacity="0.5"/></g>`;
}

function drawScene(scene: Scene): string {
  const colours = SETTINGS[scene.variant];
  const items: string[] = [];
  if (scene.kind === 'bags') {
    const perRow = Math.min(scene.count, 6);
    // The back row first, so that the front row stands before it.
    for (let index = scene.count - 1; index >= 0; index -= 1) {
      const row = Math.floor(index / 6);
      const column = index % 6;
      // Centres the first row on x = 320 and shifts the second half a step. With 8 bags `perRow`
      // is 6 and the row starts at 90; index 7 is row 1, column 1, so x = 90 + 92 + 46 = 228 and y
      // = 310.
      const x = 320 - ((perRow - 1) * 92) / 2 + column * 92 + row * 46;
      items.push(bag(x, 372 - row * 62, scene.trash, index));
    }
  } else {
    items.push('<path d="M150 420 Q320 395 490 420" stroke="#5a4a36" stroke-width="3" fill="none" opacity="0.4"/>');
  }
  // SVG paints in document order, so the bags come last to stand in front of gate and ground.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#bcdcf0"/>
<rect y="90" width="640" height="250" fill="${colours.wall}"/>
<rect x="220" y="130" width="200" height="210" fill="${colours.gate}"/>
${[0, 1, 2, 3, 4, 5, 6, 7].map((n) => `<rect x="${228 + n * 24}" y="138" width="10" height="194" fill="#000" opacity="0.12"/>`).join('')}
<rect y="340" width="640" height="140" fill="${colours.ground}"/>
<path d="M0 80 Q120 40 240 78 T480 70 T640 62 L640 90 L0 90 Z" fill="#3f7d4a"/>
${items.join('\n')}
</svg>`;
}

export function registerMediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/media/jobs/:file', async (request, reply) => {
    const scene = readScene(request.params.file);
    if (!scene) return reply.code(404).send({ detail: 'Not found.' });
    // The picture depends only on the file name, so a client may keep it for a day.
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(drawScene(scene));
  });
}
