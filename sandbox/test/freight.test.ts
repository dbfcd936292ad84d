/*
 * Tests city search and the life of a load, from the open market through contact, negotiation and
 * trip to the archive, over HTTP against real sandbox servers. Each suite starts its own sandbox,
 * so loads taken in one suite are still on the market in another. A driver has to be approved, own
 * a package and spend a credit on a load before contacting its owner; the tests follow that order
 * and also try steps out of turn. List items are compared with one shared type description, and
 * the last suite counts SQL statements to keep list reads from growing with the number of loads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approvedDriver, assertTypes, call, registeredDriver, sandbox, type Sandbox } from './helpers';

/**
 * The shape `assertTypes` expects of a load in any of the lists. A one-element array describes
 * every item of a list, so an empty list passes too, and `driverInfo?` may be absent, as on a load
 * without a driver. Members not named here are not reported. `as const` is needed: without it the
 * type names widen to `string` and no longer fit the `Spec` type.
 */
const FREIGHT_ITEM = {
  id: 'string',
  status: 'boolean',
  remove: 'string',
  publisherUser: 'string',
  description: 'string',
  serviceInfo: { id: 'string', title: 'string', pic: 'string' },
  vehicleInfo: { id: 'string', title: 'string', pic: 'string', vehicleTypeName: 'string' },
  origin: { cityId: 'string', title: 'string', address: 'string' },
  destination: { cityId: 'string', title: 'string', address: 'string' },
  lastStatus: 'integer',
  lastStatusTitle: 'string',
  loadInfo: {
    cargoType: { id: 'string', title: 'string' },
    weight: 'number',
    isHazardous: 'boolean',
    isReturnLoad: 'boolean',
    isNegotiable: 'boolean',
    isUrgent: 'boolean',
    initialAmount: 'integer',
    distance: 'number',
    duration: 'number',
    description: 'string',
  },
  requestedInfo: { displayName: 'string', id: 'string', user: 'string' },
  loadingTime: 'string',
  'driverInfo?': {
    id: 'string',
    name: 'string',
    mobile: 'string',
    vehicleName: 'string',
    plaque: 'string',
    vehicleColor: 'string',
  },
  driversContacted: [
    {
      driverId: 'string',
      name: 'string',
      description: 'string',
      lastUpdated: 'string',
      photoUrl: 'string',
      plaqueNumber: 'string',
      vehicleName: 'string',
      phone: 'string',
      statusHistory: [{ status: 'string', date: 'string', note: 'string', by: { id: 'string', role: 'string' } }],
    },
  ],
  statusHistory: [
    {
      statusNumber: 'integer',
      statusTitle: 'string',
      description: 'string',
      url: 'string',
      date: 'string',
      by: { id: 'string', user: 'string', userType: 'string' },
    },
  ],
  createDate: 'string',
} as const;

describe('cities', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  // Leaving the title out drops the parameter altogether, while an empty title would still send
  // `title=`. Persian text has to be encoded to travel in the query.
  const place = (title?: string) =>
    call(
      s,
      'GET',
      `developer/place?page=1&limit=100&parentId=0&type=city${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`,
    );

  it('gives the first page of at most 100 cities, coordinates as text', async () => {
    const all = await place();
    assert.equal(all.status, 200);
    assert.equal(all.body.data.length, 100);
    // `count` is the number of matches and not the page length: here the page holds 100 while the
    // count is 150 or more.
    assert.ok(all.body.count >= 150);
    assertTypes(all.body, {
      data: [{ id: 'string', title: 'string', parentTitle: 'string', centerLat: 'string', centerLng: 'string' }],
      count: 'integer',
      message: 'array',
    });
  });

  it('searches by title: the exact name first, Arabic letter forms and a province name also match', async () => {
    const tehran = await place('تهران');
    assert.equal(tehran.body.data[0].title, 'تهران');
    assert.equal(tehran.body.data[0].parentTitle, 'تهران');
    const arabic = await place('كرمان'); // Arabic kaf
    assert.equal(arabic.body.data[0].title, 'کرمان');
    const province = await place('خراسان رضوی');
    // This check also proves the list is not empty; `every` on the next line would pass on an
    // empty one.
    assert.ok(province.body.data.some((c: { title: string }) => c.title === 'مشهد'));
    assert.ok(province.body.data.every((c: { parentTitle: string }) => c.parentTitle === 'خراسان رضوی'));
    // A title that matches nothing gives an empty list, not an error.
    assert.deepEqual((await place('ناکجاآباد')).body.data, []);
  });
});

describe('freight lists and trips', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  const list = (token: string, query: string) => call(s, 'GET', `/logistics/freight?${query}`, { token });

  it('filters the market by origin and destination', async () => {
    const { token } = await approvedDriver(s);
    // Reads the busiest route straight from the database, among loads no driver has taken. Its row
    // count `n` is then the exact number the API must return for the same pair, so the test holds
    // whatever loads the sandbox was filled with.
    const pair = s.db
      .prepare(
        `SELECT origin_city_id AS o, destination_city_id AS d, COUNT(*) AS n FROM loads WHERE driver_id IS NULL
      GROUP BY 1, 2 ORDER BY n DESC LIMIT 1`,
      )
      .get() as { o: string; d: string; n: number };
    const res = await list(token, `statusType=active&await=true&originId=${pair.o}&destinationId=${pair.d}`);
    assert.equal(res.status, 200);
    assert.equal(res.body.count, pair.n);
    assert.equal(res.body.data.length, pair.n);
    for (const item of res.body.data) {
      // Status 1 is a load that is still open, which is what `await=true` asks for here.
      assert.deepEqual([item.origin.cityId, item.destination.cityId, item.lastStatus], [pair.o, pair.d, 1]);
      assertTypes(item, FREIGHT_ITEM);
    }
    const onlyOrigin = await list(token, `statusType=active&originId=${pair.o}`);
    // Strictly more, so the chosen origin must also have open loads to some other destination.
    assert.ok(onlyOrigin.body.count > pair.n);
    assert.ok(onlyOrigin.body.data.every((i: { origin: { cityId: string } }) => i.origin.cityId === pair.o));
    // Unknown filter values are refused with 400 rather than ignored, which would return an
    // unfiltered list.
    assert.equal((await list(token, 'statusType=soon')).status, 400);
    assert.equal((await list(token, 'statusType=active&await=maybe')).status, 400);
  });

  it('runs a load from contact through negotiation and trip to done', async () => {
    const d = await approvedDriver(s);
    const [load] = (await list(d.token, 'statusType=active&await=true')).body.data;
    // PKG-1 is free, so it can be bought without a payment. It brings the credit spent below.
    assert.equal(
      (
        await call(s, 'POST', 'logistics/package/purchase', {
          token: d.token,
          body: { packageId: 'PKG-1', userId: d.userId },
        })
      ).status,
      200,
    );

    // Owning a package is not enough. The same request succeeds further down, after a usage with
    // this load as its `referenceId` has been recorded.
    const noUse = await call(s, 'POST', 'logistics/freight/contact', {
      token: d.token,
      body: { tripId: load.id, driverId: d.userId },
    });
    assert.equal(noUse.status, 402, 'a contact needs a used credit first');
    const use = await call(s, 'POST', 'logistics/package/usage', {
      token: d.token,
      body: { target: load.requestedInfo.user, quantity: 1, referenceId: load.id },
    });
    assert.equal(use.status, 200, use.text);
    const contact = await call(s, 'POST', 'logistics/freight/contact', {
      token: d.token,
      body: { tripId: load.id, driverId: d.userId },
    });
    assert.deepEqual([contact.status, contact.body.status, contact.body.statusCode], [200, true, 200]);

    // The same list route serves three views: without `contact` it is the market, with
    // `contact=true&await=true` the driver's negotiations, and with `contact=true` and
    // `await=false` or no `await` the driver's trips.
    const negotiations = async (statusType: string) =>
      (await list(d.token, `statusType=${statusType}&contact=true&await=true`)).body.data;
    const trips = async (statusType: string, extra = '') =>
      (await list(d.token, `statusType=${statusType}&contact=true${extra}`)).body.data;
    let [n] = await negotiations('active');
    assert.deepEqual([n.id, n.lastStatus], [load.id, 1]);
    assert.equal(n.driversContacted.length, 1);
    assertTypes(n, FREIGHT_ITEM);
    // A contact alone does not make a trip; the owner has to accept first.
    assert.deepEqual(await trips('active', '&await=false'), []);

    // The request names just the load. The sandbox takes the driver who contacted it, and the
    // answer's mobile number shows which one that was.
    const accepted = await call(s, 'POST', '__test/freight/accept', { body: { loadId: load.id } });
    assert.equal(accepted.body.driverMobile, d.mobile);
    [n] = await negotiations('active');
    assert.equal(n.lastStatus, 2, 'the owner approved the negotiation');
    // Once accepted, the load is in both views with status 2: still among the negotiations and now
    // also a trip.
    let [trip] = await trips('active', '&await=false');
    assert.deepEqual([trip.id, trip.lastStatus, trip.driverInfo.mobile], [load.id, 2, d.mobile]);
    assert.ok(
      !(await list(d.token, 'statusType=active&await=true')).body.data.some((i: { id: string }) => i.id === load.id),
      'off the market',
    );

    // The second driver is approved too, so the 403 comes from not being the driver of this trip
    // and not from a missing approval.
    const other = await approvedDriver(s);
    const stolen = await call(s, 'POST', 'logistics/freight/change-status', {
      token: other.token,
      body: { tripId: load.id, action: 'NEXT', cancel: false },
    });
    assert.equal(stolen.status, 403);

    // The trip starts at 2, and each NEXT raises the status by exactly one, so six steps give 3,
    // 4, 5, 6, 7 and 8.
    for (let expected = 3; expected <= 8; expected++) {
      const step = await call(s, 'POST', '/logistics/freight/change-status', {
        token: d.token,
        body: { tripId: load.id, action: 'NEXT', cancel: false },
      });
      assert.equal(step.status, 200);
      assert.equal(step.body.data[0].lastStatus, expected);
      assertTypes(step.body.data[0], FREIGHT_ITEM);
    }
    // Status 8 is the end: a seventh NEXT is refused.
    const beyond = await call(s, 'POST', 'logistics/freight/change-status', {
      token: d.token,
      body: { tripId: load.id, action: 'NEXT', cancel: false },
    });
    assert.equal(beyond.status, 400);
    assert.deepEqual(await trips('active'), []);
    [trip] = await trips('archive');
    assert.equal(trip.lastStatus, 8);
    // One entry for each status from 1 to 8. The refused requests, by the other driver and past
    // the end, added none.
    assert.equal(trip.statusHistory.length, 8);
    assert.deepEqual(await negotiations('active'), []);
    assert.equal((await negotiations('archive'))[0].id, load.id);
  });

  it('consumes exactly one credit per load and refuses at zero with the server message', async () => {
    const d = await approvedDriver(s);
    await call(s, 'POST', 'logistics/package/purchase', {
      token: d.token,
      body: { packageId: 'PKG-1', userId: d.userId },
    });
    // A package with no uses left moves from the active list to the archive, so an empty active
    // list counts as zero credits.
    const remaining = async () => {
      const active = (await call(s, 'GET', 'logistics/package/user-package?type=active', { token: d.token })).body.data;
      return active.length ? active[0].remainingUsage : 0;
    };
    // Positions 10 to 13 give four different loads: three to spend the three credits of PKG-1 and
    // a fourth to be refused.
    const loads = (await list(d.token, 'statusType=active')).body.data.slice(10, 14);
    const use = (l: { id: string; requestedInfo: { user: string } }) =>
      call(s, 'POST', 'logistics/package/usage', {
        token: d.token,
        body: { target: l.requestedInfo.user, quantity: 1, referenceId: l.id },
      });

    assert.equal(await remaining(), 3);
    assert.equal((await use(loads[0])).status, 200);
    assert.equal(await remaining(), 2);
    // The `referenceId` decides whether a use is new. The balance runs 3, 2, still 2 after the
    // repeat, then 1 and 0 with the next two loads.
    assert.equal((await use(loads[0])).status, 200, 'calling about the same load again');
    assert.equal(await remaining(), 2, 'costs nothing');
    await use(loads[1]);
    await use(loads[2]);
    assert.equal(await remaining(), 0);
    const refused = await use(loads[3]);
    assert.equal(refused.status, 404);
    // Messages come as an array, and its first entry is the text to show.
    assert.match(refused.body.message[0], /بسته/);
    const archive = (await call(s, 'GET', 'logistics/package/user-package?type=archive', { token: d.token })).body.data;
    // Three log entries for four successful requests: the repeated one left no entry of its own.
    assert.deepEqual([archive[0].remainingUsage, archive[0].isFinished, archive[0].usageLogs.length], [0, true, 3]);
  });

  it('lets only approved drivers spend credit', async () => {
    // Registered but not approved. Such a driver can read the market, yet spending is answered
    // with 403, not the 404 of a driver who has run out of credit.
    const d = await registeredDriver(s);
    const [load] = (await list(d.token, 'statusType=active')).body.data;
    const res = await call(s, 'POST', 'logistics/package/usage', {
      token: d.token,
      body: { target: load.requestedInfo.user, quantity: 1, referenceId: load.id },
    });
    assert.equal(res.status, 403);
  });
});

describe('the cost of a list', () => {
  let s: Sandbox;
  // The trace callback pushes to whatever array this variable holds at that moment, so assigning a
  // new array starts a new count. It must be declared outside the hook for both to share it.
  let statements: string[] = [];
  before(async () => {
    s = await sandbox({ trace: (sql) => statements.push(sql) });
  });
  after(() => s.close());

  it('runs as many statements for the whole market (1,000 loads) as for one route, with every history', async () => {
    const d = await approvedDriver(s);
    // Clears the count right before the request, which leaves out the statements from startup and
    // from registering the driver. Requests must run one at a time, or their statements would mix.
    const ran = async (query: string) => {
      statements = [];
      const res = await call(s, 'GET', `logistics/freight?statusType=active${query}`, { token: d.token });
      assert.equal(res.status, 200, res.text);
      return { count: statements.length, data: res.body.data as { statusHistory: unknown[] }[] };
    };
    const market = await ran('');
    // The whole market comes in one answer. This relies on no test in this suite taking a load.
    assert.equal(market.data.length, 1000);
    assert.ok(
      market.data.every((l) => l.statusHistory.length > 0),
      'each load carries its history',
    );
    const [first] = market.data as unknown as { origin: { cityId: string }; destination: { cityId: string } }[];
    const route = await ran(`&originId=${first.origin.cityId}&destinationId=${first.destination.cityId}`);
    assert.ok(route.data.length < 50);
    // Without this check a trace that never fires would pass the comparison below as 0 equal to 0.
    assert.ok(route.count > 0, 'the statements were heard');
    // With 1,000 loads against fewer than 50, a single extra query per load would make the counts
    // differ by more than 950.
    assert.equal(market.count, route.count, 'no statement per load');
  });
});
