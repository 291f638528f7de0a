/*
 * Files dumping reports over HTTP as seeded users, then reads back the report list, the hotspot
 * clusters and the cleanup rounds. reportForm supplies a complete valid report, so a case states
 * just the field it is about. The hotspot expectations are exact figures worked out from the
 * seeded reports, so a change to the seeded sites, the severity weights or the cluster radius can
 * shift them.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { everyItemOf, geotaggedPhoto } from '../core/testRequests.ts';

const { send } = testServer();

function reportForm(fields: Record<string, string | Blob>) {
  const form = new FormData();
  // The case's own fields are spread last and replace a default of the same name, so { severity:
  // 'huge' } sends one severity, not two.
  for (const [name, value] of Object.entries({
    title: 'Dumping site — Behind the school',
    address: 'Behind the school',
    severity: 'high',
    ...fields,
  })) {
    form.append(name, value);
  }
  return form;
}

interface Cluster {
  name: string;
  severity_score: number;
  is_active: boolean;
  report_count: number;
}

describe('dumping reports', () => {
  it('files a placed report with a photo and lists it to its reporter only, newest first', async () => {
    const sent = await send(
      'POST',
      '/v1/intelligence/reports/',
      'ngozi',
      reportForm({ latitude: '4.152700', longitude: '9.290600', image: geotaggedPhoto() }),
    );
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      status: 'pending',
      status_display: 'Pending review',
      severity_display: 'Large',
      latitude: 4.1527,
      longitude: 9.2906,
    });
    expect(sent.body.image).toMatch(/^\/media\/uploads\/dumping-/);
    const own = await everyItemOf<{ id: number }>(send, '/v1/intelligence/reports/', 'ngozi');
    expect(own[0]).toMatchObject({ id: sent.body.id, address: 'Behind the school' });
    expect((await everyItemOf<{ id: number }>(send, '/v1/intelligence/reports/', 'brenda')).map((report) => report.id)).not.toContain(
      sent.body.id,
    );
  });

  it('keeps a report without a position as unplaced, and leaves it off every cluster', async () => {
    const before = await everyItemOf<Cluster>(send, '/v1/intelligence/clusters/', 'ngozi');
    const sent = await send('POST', '/v1/intelligence/reports/', 'ngozi', reportForm({}));
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ latitude: null, longitude: null, image: null });
    // The whole list is compared, so a report that slipped into a cluster would show up in its
    // count, score or description.
    expect(await everyItemOf<Cluster>(send, '/v1/intelligence/clusters/', 'ngozi')).toEqual(before);
  });

  // The photo row declares image/jpeg over SVG text: the bytes must decide, not the declared type.
  it.each([
    ['a blank address', { address: '  ' }, 'address'],
    ['an unknown severity', { severity: 'huge' }, 'severity'],
    ['one coordinate alone', { latitude: '4.15' }, 'longitude'],
    ['a photo that is not an image', { image: new Blob(['<svg/>'], { type: 'image/jpeg' }) }, 'image'],
  ])('refuses %s', async (_case, fields, field) => {
    const sent = await send('POST', '/v1/intelligence/reports/', 'ngozi', reportForm(fields));
    expect(sent.status).toBe(400);
    expect(sent.body).toHaveProperty(field);
  });
});

describe('hotspots', () => {
  it('groups the seeded sites into a critical, a high, a watch and an inactive cluster', async () => {
    const clusters = await everyItemOf<Cluster>(send, '/v1/intelligence/clusters/', 'ngozi');
    const band = (score: number) => (score >= 75 ? 'critical' : score >= 50 ? 'high' : score >= 25 ? 'watch' : 'low');
    // Molyko adds up to 40 + 40 + 25 = 105, capped at 100; Bonduma to 50; Great Soppo to 30.
    // Bokwango reaches 65 but is inactive, its two reports being resolved and dismissed.
    expect(clusters.map((cluster) => [band(cluster.severity_score), cluster.is_active, cluster.report_count])).toEqual(
      expect.arrayContaining([
        ['critical', true, 3],
        ['high', true, 2],
        ['watch', true, 2],
        ['high', false, 2],
      ]),
    );
    // arrayContaining tolerates extra clusters, so the length is checked separately.
    expect(clusters).toHaveLength(4);
  });

  it('suggests rounds over the active clusters only, worst first', async () => {
    const rounds = await everyItemOf<{ priority: string; estimated_jobs: number; estimated_distance_km: number | null }>(
      send,
      '/v1/intelligence/routes/',
      'ngozi',
    );
    // Molyko and Bonduma share the first round, 3 + 2 jobs, and its priority comes from the worse
    // score. Bokwango's 65 would displace Bonduma if inactive clusters were not dropped first.
    expect(rounds.map((round) => [round.priority, round.estimated_jobs])).toEqual([
      ['urgent', 5],
      ['medium', 2],
    ]);
    expect(rounds[0].estimated_distance_km).toBeGreaterThan(0);
    expect(rounds[1].estimated_distance_km).toBeNull();
    expect((await send('GET', '/v1/intelligence/routes/', null)).status).toBe(401);
  });
});
