// The published legal documents. Bodies are plain text: blank lines between paragraphs, and
// markup-looking text such as <b> that the client must show as it stands.
import type { FastifyInstance } from 'fastify';
import { listAnswer } from '../core/pagination.ts';

/**
 * `kind` is also the last part of the document's address in the API, so it must be unique: the
 * lookup returns the first match, and a second entry of the same kind could not be reached there.
 */
interface LegalDocumentRecord {
  kind: string;
  kind_display: string;
  version: string;
  published_at: string;
  body: string;
  url: string;
}

/**
 * The lines are joined with a newline, so an empty entry becomes a blank line and two in a row
 * become two. These, and the run of spaces in the credits text, are part of the body and go out as
 * they stand.
 */
const DOCUMENTS: readonly LegalDocumentRecord[] = [
  {
    kind: 'terms',
    kind_display: 'Terms of Service',
    version: '1.2',
    published_at: '2026-01-15T08:00:00Z',
    body: [
      '1. Who we are',
      'pelvar connects people in Buea who need household waste taken away with collectors who take it.',
      '',
      '',
      '2. Paying at the gate',
      'The owner pays the collector directly, in cash or mobile money. Text such as <b>this</b> is shown as written.',
      '',
      '3. Credits',
      'Collectors buy credits to claim pickups.    Credits are not money and cannot be cashed out.',
    ].join('\n'),
    url: '',
  },
  {
    kind: 'privacy',
    kind_display: 'Privacy notice',
    version: '1.0',
    published_at: '2026-01-15T08:00:00Z',
    body: [
      'We keep what a pickup needs: your name, phone number and the place of your gate.',
      '',
      'Your exact gate is shown only to the collector who claims your pickup.',
    ].join('\n'),
    url: 'https://pelvar.example/legal/privacy.pdf',
  },
  {
    kind: 'collector_agreement',
    kind_display: 'Collector Agreement',
    version: '2.0',
    published_at: '2026-02-01T08:00:00Z',
    body: [
      'As a collector you take every load you claim to an approved site.',
      '',
      'You never dump waste by the road, in a stream or on open ground.',
    ].join('\n'),
    url: '',
  },
];

/**
 * Neither handler asks for a signed-in user, unlike the profile and availability routes.
 */
export function registerLegalRoutes(app: FastifyInstance): void {
  // The copy hands `listAnswer` an array of its own, which leaves the shared read-only list as it
  // is.
  app.get('/v1/auth/legal/documents/', async (request, reply) => listAnswer(request, reply, [...DOCUMENTS]));

  app.get<{ Params: { kind: string } }>('/v1/auth/legal/documents/:kind/', async (request, reply) => {
    // The match is exact and case-sensitive: `terms` is found, `Terms` gets the 404.
    const document = DOCUMENTS.find((candidate) => candidate.kind === request.params.kind);
    return document ?? reply.code(404).send({ detail: 'No such document.' });
  });
}
