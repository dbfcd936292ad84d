/*
 * Fills a new database with demo data: reference tables first, then cargo owners, then loads
 * between cities, and last one demo driver with packages, trips, negotiations and a support
 * ticket. Random choices all come from a single generator with a fixed seed, so both the number
 * and the order of draws decide the result; one extra draw changes what is generated after it.
 * Dates are counted back from the UTC midnight before `now`, so two runs on the same day give the
 * same rows. The loads pass their ids on to the demo driver step, which turns a few of them into
 * trips and contacts.
 */
import type Database from 'better-sqlite3';
import { searchKey, zw } from '../core/text';
import {
  ABOUT_DEVELOPER,
  ABOUT_US,
  ADDRESS_PLACES,
  ANNOUNCEMENTS,
  CARGO_TYPES,
  COMPANY_KINDS,
  COMPANY_WORDS,
  DEMO_DOCUMENTS,
  DEPARTMENTS,
  FAMILY_NAMES,
  FIRST_NAMES,
  GATEWAYS,
  LOAD_NOTES,
  PACKAGES,
  seedPic,
  SERVICES,
  VEHICLE_TYPES,
} from './catalog';
import { TRIP_STATUS } from '../constants';
import { CITIES, HUB_TITLES, PROVINCES, type City } from './places';
import { createRandom, type Random } from './prng';

/**
 * Another value gives other owners and loads throughout; the demo driver's own details are fixed
 * text and stay the same.
 */
export const SEED = 20240611;
/**
 * Keep this at 60 or more: the demo driver's plan reaches up to index 59 of the generated loads.
 */
export const LOAD_COUNT = 3200;
export const DEMO_MOBILE = '09120000000';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Road distance estimate: great-circle distance with a winding factor. */
export function roadKm(a: City, b: City): number {
  // Haversine formula on an earth radius of 6371 km, times 1.25 for the winding of roads. One
  // degree of latitude is about 111.2 km, which gives 139. The floor of 15 keeps neighbouring
  // cities, or two with equal coordinates, from getting a distance near zero.
  const rad = Math.PI / 180;
  const [la1, lo1, la2, lo2] = [Number(a.lat) * rad, Number(a.lng) * rad, Number(b.lat) * rad, Number(b.lng) * rad];
  const h = Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin((lo2 - lo1) / 2) ** 2;
  return Math.max(15, Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.25));
}

/**
 * Gives 11 digits: a zero, a three-digit prefix and seven padded digits, so a draw of 42 ends in
 * 0000042. Numbers are not checked for duplicates. Takes two draws from the generator, prefix
 * first.
 */
function phone(r: Random): string {
  const prefix = r.pick([
    '912',
    '913',
    '915',
    '916',
    '917',
    '919',
    '935',
    '936',
    '937',
    '938',
    '939',
    '901',
    '902',
    '991',
  ]);
  return `0${prefix}${String(r.int(0, 9_999_999)).padStart(7, '0')}`;
}

/**
 * Appends the check digit to nine digits. They are weighted 10 down to 2 and summed modulo 11; a
 * remainder below 2 is the digit itself, since 11 minus it would have two digits. For 001234567
 * the sum is 112, the remainder 2 and the digit 9, giving 0012345679. The input must hold at least
 * nine digits, otherwise the sum becomes NaN.
 */
export function checkDigitNid(first9: string): string {
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(first9[i]) * (10 - i);
  const r = sum % 11;
  return first9 + String(r < 2 ? r : 11 - r);
}

export function seedDatabase(db: Database.Database, now: number): void {
  const r = createRandom(SEED);
  const ins = (sql: string) => db.prepare(sql);

  const pProv = ins('INSERT INTO provinces (id, title, sort) VALUES (?, ?, ?)');
  PROVINCES.forEach((p, i) => pProv.run(p.id, p.title, i));
  const pCity = ins(
    'INSERT INTO cities (id, province_id, title, search_key, lat, lng, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  CITIES.forEach((c, i) => pCity.run(c.id, c.provinceId, c.title, searchKey(c.title), c.lat, c.lng, i));

  const pCargo = ins('INSERT INTO cargo_types (id, title, hazardous) VALUES (?, ?, ?)');
  for (const c of CARGO_TYPES) pCargo.run(c.id, c.title, c.hazardous ? 1 : 0);
  const pService = ins('INSERT INTO services (id, title, pic, sort) VALUES (?, ?, ?, ?)');
  SERVICES.forEach((s, i) => pService.run(s.id, s.title, s.pic, i));

  const pVType = ins('INSERT INTO vehicle_types (id, title, pic, sort) VALUES (?, ?, ?, ?)');
  const pVehicle = ins('INSERT INTO vehicles (id, vehicle_type_id, title, pic, sort) VALUES (?, ?, ?, ?, ?)');
  // Vehicle ids run on across all types, while `sort` restarts within each type. `typeIndex`
  // remembers the position in VEHICLE_TYPES, so that a load can later pick a loader that fits its
  // type.
  const loaders: { id: string; typeIndex: number; title: string }[] = [];
  VEHICLE_TYPES.forEach((t, i) => {
    pVType.run(t.id, t.title, seedPic('vtype', t.id), i);
    t.loaders.forEach((title, j) => {
      const id = String(loaders.length + 1);
      loaders.push({ id, typeIndex: i, title });
      pVehicle.run(id, t.id, title, seedPic('loader', id), j);
    });
  });

  const pPkg =
    ins(`INSERT INTO packages (id, title, description, pic, usage_limit, duration_days, price, discount_percent,
    discount_amount, has_percent, has_discount, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  PACKAGES.forEach((p, i) =>
    pPkg.run(
      p.id,
      p.title,
      p.description,
      seedPic('package', i + 1),
      p.usageLimit,
      p.durationDays,
      p.price,
      p.discountPercent,
      p.discountAmount,
      p.hasPercent ? 1 : 0,
      p.hasDiscount ? 1 : 0,
      i,
    ),
  );
  const pGw = ins('INSERT INTO gateways (id, title, pic, bank_id, gateway_type) VALUES (?, ?, ?, ?, ?)');
  for (const g of GATEWAYS) pGw.run(g.id, g.title, g.pic, g.bankId, g.gateWayType);
  const pDep = ins('INSERT INTO departments (id, title, description, sort) VALUES (?, ?, ?, ?)');
  DEPARTMENTS.forEach((d, i) => pDep.run(d.id, d.title, d.description, i));

  // Midnight UTC, not local time: epoch milliseconds rounded down to whole days.
  const day0 = Math.floor(now / DAY) * DAY;
  const pNews = ins(`INSERT INTO announcements (id, title, context, pic, link, notification_type, type, created_at)
    VALUES (?, ?, ?, ?, '', 'public', 'deceleration', ?)`);
  // Published at 09:00 UTC, `daysAgo` days back. restoreAnnouncements uses the same formula and
  // picture numbering, so change both together or restored rows will differ from seeded ones.
  ANNOUNCEMENTS.forEach((a, i) =>
    pNews.run(a.id, a.title, a.context, seedPic('news', i + 1), day0 - a.daysAgo * DAY + 9 * HOUR),
  );
  const pAbout = ins('INSERT INTO about_items (service, sort, field, title, context) VALUES (?, ?, ?, ?, ?)');
  for (const page of [ABOUT_US, ABOUT_DEVELOPER])
    page.items.forEach((it, i) => pAbout.run(page.service, i, it.field, it.title, it.context));

  // cargo owners
  const pOwner = ins('INSERT INTO owners (id, display_name, phone) VALUES (?, ?, ?)');
  const owners: { id: string; name: string; phone: string }[] = [];
  // Gives OWN-101 to OWN-260. Both kinds of name take two picks, so an owner uses five draws
  // whichever branch is chosen.
  for (let i = 0; i < 160; i++) {
    const name = r.chance(0.55)
      ? `${r.pick(FIRST_NAMES)} ${r.pick(FAMILY_NAMES)}`
      : zw(`${r.pick(COMPANY_KINDS)} ${r.pick(COMPANY_WORDS)}`);
    const o = { id: `OWN-${101 + i}`, name: zw(name), phone: phone(r) };
    owners.push(o);
    pOwner.run(o.id, o.name, o.phone);
  }

  // loads between the cities, most of them from and to the freight hubs
  const cityWeights = CITIES.map((c) =>
    c.title === 'تهران' ? 60 : HUB_TITLES.includes(c.title) ? 20 : c.rank === 0 ? 4 : 1,
  );
  // Summed once and handed to `weighted`, which would otherwise add up all cities again on each of
  // the thousands of draws below.
  const weightTotal = cityWeights.reduce((s, w) => s + w, 0);
  // One weight per position in VEHICLE_TYPES. They add up to 100, so they read as percentages: the
  // first type gets 40% of the loads. Reordering the catalog moves the shares to other types.
  const typeWeights = [40, 20, 10, 10, 8, 8, 4];
  // Finds cargo ids by title, with `zw` applied before comparing. A title that no cargo type
  // carries gives an empty list and silently drops out of its pool, so renaming one in the catalog
  // needs the same change below.
  const byTitle = (t: string) => CARGO_TYPES.filter((c) => c.title === zw(t)).map((c) => c.id);
  const coldCargo = [
    ...byTitle('مواد غذایی'),
    ...byTitle('میوه و تره_بار'),
    ...byTitle('لبنیات'),
    ...byTitle('دارو و تجهیزات پزشکی'),
  ];
  const bulkCargo = [...byTitle('مصالح ساختمانی'), ...byTitle('سیمان'), ...byTitle('غلات'), ...byTitle('کود کشاورزی')];
  const tankCargo = [...byTitle('مواد شیمیایی'), ...byTitle('فرآورده_های نفتی')];
  const generalCargo = CARGO_TYPES.filter((c) => !c.hazardous).map((c) => c.id);

  // Loads start with status 1 and no driver, in step with the single history row written for them.
  // Only the demo driver's trips change that later.
  const pLoad =
    ins(`INSERT INTO loads (id, owner_id, origin_city_id, origin_address, destination_city_id, destination_address,
    cargo_type_id, service_id, vehicle_id, weight, initial_amount, is_hazardous, is_return_load, is_negotiable, is_urgent,
    distance, duration, description, loading_time, created_at, last_status, driver_id, assigned_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, NULL, NULL)`);
  const pHistory =
    ins(`INSERT INTO load_history (load_id, status_number, status_title, description, date, by_id, by_user, by_type)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const loadIds: string[] = [];
  for (let i = 0; i < LOAD_COUNT; i++) {
    const oi = r.weighted(cityWeights, weightTotal);
    let di = r.weighted(cityWeights, weightTotal);
    // Draws again until the destination differs from the origin; the extra draws are repeatable
    // too.
    while (di === oi) di = r.weighted(cityWeights, weightTotal);
    const origin = CITIES[oi];
    const dest = CITIES[di];
    const ti = r.weighted(typeWeights);
    const vt = VEHICLE_TYPES[ti];
    const typeLoaders = loaders.filter((l) => l.typeIndex === ti);
    // Needs at least one loader for the type: `pick` on an empty list gives undefined and the
    // title checks below would throw.
    const loader = r.pick(typeLoaders);
    const cold = loader.title.includes('یخچال');
    const tank = loader.title === 'تانکر';
    const bulk = loader.title === 'کمپرسی';
    const container = loader.title === 'کانتینربر';
    const cargo = r.pick(cold ? coldCargo : tank ? tankCargo : bulk ? bulkCargo : generalCargo);
    const hazardous = CARGO_TYPES.find((c) => c.id === cargo)?.hazardous === true;
    const urgent = r.chance(0.15);
    // The first match wins: hazardous cargo outranks cooling, which outranks containers. The coin
    // toss happens only for an urgent load that reached this point, so the number of draws varies
    // from load to load.
    const service = hazardous ? '5' : cold ? '2' : container ? '3' : urgent && r.chance(0.5) ? '4' : '1';
    // Doubling, rounding and halving gives steps of 0.5. With limits 3 and 10 and a draw of 0.33,
    // 5.31 becomes 5.5.
    const weight = Math.round((vt.minT + r.next() * (vt.maxT - vt.minT)) * 2) / 2;
    const distance = roadKm(origin, dest);
    // Hours at 60 km/h with one decimal: 139 km gives 2.3.
    const duration = Math.round((distance / 60) * 10) / 10;
    // A base of 900,000 plus a rate by distance and weight, rounded to 100,000. For 139 km and
    // weight 10 that is 4,236,000, stored as 4,200,000; with the cooling factor it is 5,200,000.
    // Weights below 1 are charged as 1.
    const amount =
      Math.round((900_000 + distance * Math.max(weight, 1) * 2_400 * (cold ? 1.3 : 1)) / 100_000) * 100_000;
    // Between one hour and 20 days 59 minutes before `day0`, so no load is created in the future.
    const created = day0 - r.int(1, 20 * 24) * HOUR - r.int(0, 59) * 60_000;
    const owner = r.pick(owners);
    const id = `LD-${100001 + i}`;
    loadIds.push(id);
    // Some arguments draw from the generator while the call is built, left to right; reordering
    // them changes the data.
    pLoad.run(
      id,
      owner.id,
      origin.id,
      `${origin.title}، ${r.pick(ADDRESS_PLACES)}`,
      dest.id,
      `${dest.title}، ${r.pick(ADDRESS_PLACES)}`,
      cargo,
      service,
      loader.id,
      weight,
      amount,
      hazardous ? 1 : 0,
      r.chance(0.1) ? 1 : 0,
      r.chance(0.4) ? 1 : 0,
      urgent ? 1 : 0,
      distance,
      duration,
      r.pick(LOAD_NOTES),
      created + r.int(6, 72) * HOUR,
      created,
    );
    pHistory.run(id, 1, TRIP_STATUS[1], zw('بار توسط صاحب بار ثبت شد'), created, owner.id, owner.phone, 'owner');
  }

  // Must follow the loop, since it reads loads and their owners back from the database.
  seedDemoDriver(db, r, now, day0, loadIds);
}

/** One approved driver with a package, trips and negotiations, for trying the app by hand. */
function seedDemoDriver(db: Database.Database, r: Random, now: number, day0: number, loadIds: string[]): void {
  const created = day0 - 40 * DAY;
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (mobile, name, family, nid, avatar, is_legal, remove, wallet_amount, created_at)
      VALUES (?, 'رضا', 'کریمی', ?, ?, 0, 1, 0, ?)`,
      )
      .run(DEMO_MOBILE, checkDigitNid('001234567'), seedPic('avatar', 1), created).lastInsertRowid,
  );
  // Spread into the seven picture columns of driver_documents below, so the list needs exactly
  // seven names in column order.
  const docs = DEMO_DOCUMENTS;
  const pUpload = db.prepare(
    "INSERT INTO uploads (name, user_id, mime, size, service, created_at) VALUES (?, ?, 'image/png', 0, ?, ?)",
  );
  for (const d of docs) pUpload.run(d, userId, 'logistics', created);
  pUpload.run(seedPic('avatar', 1), userId, 'profile', created);
  db.prepare(
    `INSERT INTO driver_documents (user_id, vehicle_card_front, vehicle_card_back, national_card_front, national_card_back,
    driver_license_front, driver_license_back, insurance_pic, status, description, submitted_at, decided_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'accept', '', ?, ?)`,
  ).run(userId, ...docs, created + HOUR, created + 5 * HOUR);
  db.prepare(
    `INSERT INTO driver_vehicles (user_id, vehicle_type_id, vehicle_id, plaque, status, description, submitted_at, decided_at)
    VALUES (?, '1', '1', '12/ب/345/67', 'accept', '', ?, ?)`,
  ).run(userId, created + HOUR, created + 5 * HOUR);

  // a used-up free package and a bronze one bought through the gateway
  const pPkg =
    db.prepare(`INSERT INTO user_packages (user_id, package_id, total_usage, remaining_usage, start_at, expire_at, payment_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // Used up and also expired: it ran for 7 days and ended 13 days before `day0`. Its three uses
  // match the three plan entries that name `freeId`.
  const freeStart = day0 - 20 * DAY;
  const freeId = Number(
    pPkg.run(userId, 'PKG-1', 3, 0, freeStart, freeStart + 7 * DAY, null, freeStart).lastInsertRowid,
  );
  // Still valid for 24 days after `day0`. The 8 of 10 uses left match the two waiting negotiations
  // in the plan.
  const bronzeStart = day0 - 6 * DAY;
  // Payment and package point at each other, so the payment goes in first, the package names it,
  // and an update then adds the package id.
  db.prepare(
    `INSERT INTO payments (id, user_id, price, gateway_type, description, wallet_id, status, created_at, decided_at, used_at)
    VALUES ('seedpayment0001', ?, 150000, '1', ?, ?, 'success', ?, ?, ?)`,
  ).run(
    userId,
    zw('افزایش اعتبار کیف پول برای خرید پکیج'),
    `W-${userId}`,
    bronzeStart - 60_000,
    bronzeStart - 30_000,
    bronzeStart,
  );
  const bronzeId = Number(
    pPkg.run(userId, 'PKG-2', 10, 8, bronzeStart, bronzeStart + 30 * DAY, 'seedpayment0001', bronzeStart)
      .lastInsertRowid,
  );
  db.prepare('UPDATE payments SET user_package_id = ? WHERE id = ?').run(bronzeId, 'seedpayment0001');

  const load = db.prepare(
    'SELECT l.id, o.id AS owner_id, o.phone FROM loads l JOIN owners o ON o.id = l.owner_id WHERE l.id = ?',
  );
  const pUsage = db.prepare(
    'INSERT INTO usage_logs (user_package_id, user_id, target, quantity, reference_id, created_at) VALUES (?, ?, ?, 1, ?, ?)',
  );
  const pContact = db.prepare(
    'INSERT INTO contacts (load_id, driver_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const pContactHist = db.prepare(
    'INSERT INTO contact_history (contact_id, status, note, date, by_id, by_role) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const pHistory =
    db.prepare(`INSERT INTO load_history (load_id, status_number, status_title, description, date, by_id, by_user, by_type)
    VALUES (?, ?, ?, '', ?, ?, ?, ?)`);
  const pAssign = db.prepare('UPDATE loads SET driver_id = ?, assigned_at = ?, last_status = ? WHERE id = ?');

  // trips: two under way and one delivered; then two negotiations waiting for their owners
  const plan: { status: number | null; pkg: number }[] = [
    { status: 3, pkg: freeId },
    { status: 6, pkg: freeId },
    { status: 8, pkg: freeId },
    { status: null, pkg: bronzeId },
    { status: null, pkg: bronzeId },
  ];
  plan.forEach((p, i) => {
    // Takes indexes 7, 20, 33, 46 and 59, that is LD-100008 to LD-100060, so no load is used
    // twice.
    const l = load.get(loadIds[7 + i * 13]) as { id: string; owner_id: string; phone: string };
    const at = (p.pkg === freeId ? freeStart : bronzeStart) + (i + 1) * HOUR;
    pUsage.run(p.pkg, userId, l.phone, l.id, at);
    const contactId = Number(
      pContact.run(l.id, userId, p.status === null ? 'waiting' : 'approved', at, at + HOUR).lastInsertRowid,
    );
    pContactHist.run(contactId, 'waiting', zw('راننده با صاحب بار تماس گرفت'), at, String(userId), 'driver');
    // A waiting contact leaves its load at status 1 without a driver, which negotiationStatus
    // requires to show it as pending.
    if (p.status === null) return;
    pContactHist.run(contactId, 'approved', zw('صاحب بار مذاکره را تایید کرد'), at + HOUR, l.owner_id, 'owner');
    pAssign.run(userId, at + HOUR, p.status, l.id);
    pHistory.run(l.id, 2, TRIP_STATUS[2], at + HOUR, l.owner_id, l.phone, 'owner');
    // The driver's steps follow the owner's approval, step `s` coming `s` hours after the contact.
    // A trip at status 6 gets steps 3 to 6, so its last history row agrees with the `last_status`
    // set above.
    for (let s = 3; s <= p.status; s++)
      pHistory.run(l.id, s, TRIP_STATUS[s], at + HOUR * s, String(userId), DEMO_MOBILE, 'driver');
  });

  const ticketAt = day0 - 2 * DAY + 10 * HOUR;
  // `last_answered_id` starts at 0 because the reply does not exist yet; it is filled in once the
  // support message has its id.
  const ticketId = Number(
    db
      .prepare(
        `INSERT INTO tickets (user_id, department_id, title, description, status_answer, created_at, last_answered_at, last_answered_id)
      VALUES (?, '2', ?, ?, 3, ?, ?, 0)`,
      )
      .run(
        userId,
        zw('مالی و بسته_ها'),
        zw('بسته رایگان من زود تمام شد. آیا بسته ارزان_تری هم دارید؟'),
        ticketAt,
        ticketAt + 3 * HOUR,
      ).lastInsertRowid,
  );
  const pMsg = db.prepare(
    'INSERT INTO ticket_messages (ticket_id, author_id, author_name, title, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The thread opens with the ticket's own question, so title and text must match the ticket row.
  pMsg.run(
    ticketId,
    String(userId),
    'رضا کریمی',
    zw('مالی و بسته_ها'),
    zw('بسته رایگان من زود تمام شد. آیا بسته ارزان_تری هم دارید؟'),
    ticketAt,
  );
  const reply = zw('سلام، وقت بخیر. ارزان_ترین بسته ما بسته برنزی با ده تماس است. موفق باشید.');
  const msgId = Number(
    pMsg.run(ticketId, 'support', 'پشتیبانی زیلوفان', null, reply, ticketAt + 3 * HOUR).lastInsertRowid,
  );
  db.prepare('UPDATE tickets SET last_answered_id = ? WHERE id = ?').run(msgId, ticketId);
  void now;
  void r;
}
