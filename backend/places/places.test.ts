/*
 * Sends requests into the test server and checks the answers of the routing, reverse geocoding,
 * price table and photo endpoints. A bearer token for the first user in the store is put in
 * `headers` before each test, and `get` sends it unless told that the caller is signed out. The
 * route tests compare road lengths with `straightKm`, the direct distance between two fixed
 * points, so they need no exact road figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { distanceMeters } from '../core/geo.ts';
import { db, issueTokens } from '../core/store.ts';

const { server } = testServer();
let headers: Record<string, string>;

// The hook reads `db.users` when a test is about to run, not when the module loads.
beforeEach(() => {
  headers = { authorization: `Bearer ${issueTokens(db.users[0].id).access}` };
});

/**
 * Parses the answer as JSON, so the photo test, which receives SVG, has to inject its requests
 * directly.
 */
const get = async (url: string, signedIn = true) => {
  const answer = await server().inject({ method: 'GET', url, headers: signedIn ? headers : {} });
  return { status: answer.statusCode, body: answer.json(), headers: answer.headers };
};

const GREAT_SOPPO = { latitude: 4.1461, longitude: 9.2405 };
const MOLYKO = { latitude: 4.1527, longitude: 9.2906 };
/**
 * About 5.6 km. A road between the same points cannot be shorter, which makes this the lower bound
 * in the route tests.
 */
const straightKm = distanceMeters(GREAT_SOPPO, MOLYKO) / 1000;

describe('routes', () => {
  it('draws a road from the origin to the destination, longer than the straight line, timed by the vehicle', async () => {
    const query = 'origin_lat=4.146100&origin_lng=9.240500&dest_lat=4.152700&dest_lng=9.290600';
    const byCar = (await get(`/api/v1/gorvex/route/?${query}`)).body;
    const byWheelbarrow = (await get(`/api/v1/gorvex/route/?${query}&transport_type=wheelbarrow`)).body;
    expect(byCar.coordinates.length).toBeGreaterThan(2);
    // Positions come back as longitude then latitude, the GeoJSON order, while the query gives
    // latitude first.
    expect(byCar.coordinates[0]).toEqual([9.2405, 4.1461]);
    expect(byCar.coordinates.at(-1)).toEqual([9.2906, 4.1527]);
    expect(byCar.distance_km).toBeGreaterThan(straightKm);
    expect(byCar.distance_km).toBeLessThan(straightKm * 1.5);
    expect(typeof byCar.engine).toBe('string');
    // Both trips follow the same two points, so the ratio of the durations reflects the speeds: a
    // car must be over five times as fast as a wheelbarrow.
    expect(byWheelbarrow.duration_minutes).toBeGreaterThan(byCar.duration_minutes * 5);
  });

  // The origin is valid in both cases, so the error must be filed under `dest_lat`, whether that
  // value is not a number or is absent.
  it.each([
    ['/api/v1/gorvex/route/?origin_lat=4.1&origin_lng=9.2&dest_lat=north&dest_lng=9.3', 400],
    ['/api/v1/gorvex/route/?origin_lat=4.1&origin_lng=9.2', 400],
  ])('refuses %s', async (url, status) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('dest_lat');
  });

  it('answers the public route request in OSRM’s shape, in seconds and metres', async () => {
    // Asked without a token. The path holds longitude,latitude pairs split by a semicolon.
    const answer = await get('/stand-in/osrm/route/v1/driving/9.2405,4.1461;9.2906,4.1527?overview=full&geometries=geojson', false);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body.code).toBe('Ok');
    const [route] = answer.body.routes;
    expect(route.geometry.coordinates[0]).toEqual([9.2405, 4.1461]);
    expect(route.distance / 1000).toBeGreaterThan(straightKm);
    // Tells seconds from minutes: a drive of roughly 6 km takes well under 60 minutes but far more
    // than 60 seconds.
    expect(route.duration).toBeGreaterThan(60);
    // A single position gives no route to draw, and the refusal must show in the status as well as
    // in `code`.
    const bad = await get('/stand-in/osrm/route/v1/driving/9.2405,4.1461?overview=full&geometries=geojson', false);
    expect(bad.status).toBe(400);
    expect(bad.body.code).not.toBe('Ok');
  });
});

describe('reverse geocoding', () => {
  it('names the quarter of a point in Buea and gives its digital addresses', async () => {
    const answer = await get('/api/v1/addresses/reverse/?lat=4.152700&lng=9.290600');
    expect(answer.body).toMatchObject({ display_name: 'Molyko, Buea, Fako, Cameroon', neighbourhood: 'Molyko' });
    // The short code is checked by its shape only, the plus code by its exact value.
    expect(answer.body.short_code).toMatch(/^BU-\w{2}-\w{3}$/);
    expect(answer.body.plus_code).toBe('6FPF573R+36');
  });

  // Lagos has readable coordinates but lies outside Cameroon, hence 404; a point that cannot be
  // read is a 400.
  it.each([
    ['a point in Lagos', '?lat=6.524400&lng=3.379200', 404],
    ['a missing longitude', '?lat=4.15', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await get(`/api/v1/addresses/reverse/${query}`)).status).toBe(status);
  });

  it('needs a signed-in user', async () => {
    expect((await get('/api/v1/addresses/reverse/?lat=4.15&lng=9.29', false)).status).toBe(401);
  });
});

describe('price table and photos', () => {
  it('serves the price table with its bag sizes', async () => {
    const { body } = await get('/api/v1/jobs/pricing/', false);
    expect(body.bag_sizes.map((size: { liters: number }) => size.liters)).toEqual([50, 100, 150, 200]);
    expect(body.trash_types).toContainEqual({ value: 'mixed', label: 'Mixed', prices: { 50: 450, 100: 850, 150: 1200, 200: 1500 } });
    // These are three quarters of the mixed prices, rounded to whole numbers: 450 × 0.75 = 337.5
    // gives 338, and 1200 × 0.75 gives 900.
    expect(body.trash_types).toContainEqual({ value: 'plastic', label: 'Plastic', prices: { 50: 338, 100: 638, 150: 900, 200: 1125 } });
  });

  it('draws the seeded pickups’ photos and nothing else', async () => {
    const { body: job } = await get('/api/v1/jobs/101/');
    // The address comes from the job's own answer, so this also proves that the link it hands out
    // works.
    const photo = await server().inject({ method: 'GET', url: job.photo });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(photo.body).toMatch(/^<svg[^>]+xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect((await server().inject({ method: 'GET', url: '/media/jobs/mixed-99-a.svg' })).statusCode).toBe(404);
    // `%2F` decodes to a slash, making the name `../app.ts`; a name that leads out of the photo
    // folder must get 404 too.
    expect((await server().inject({ method: 'GET', url: '/media/jobs/..%2Fapp.ts' })).statusCode).toBe(404);
  });
});
