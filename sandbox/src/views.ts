/*
 * Turns database rows into the objects the app reads, and supplies the SELECT text that yields
 * load rows in the expected shape. For loads, a caller completes `loadSelect` with its conditions,
 * runs it and passes the rows to `freightItems`. That function fetches the histories of all rows
 * in bulk, then builds one item per row for the given viewer. The remaining functions each map a
 * single profile, package, document or vehicle record. Nothing here writes to the database.
 */
import type { Ctx } from './context';
import type { UserRow } from './core/auth';
import { iso } from './core/text';
import { NEGOTIATION_STATUS, SERVICE_TYPE, TRIP_STATUS } from './constants';

// Records as the app reads them. Every text is a JSON string and every count an integer;
// nested records that do not exist are left out.

export interface LoadRow {
  id: string;
  owner_id: string;
  origin_city_id: string;
  origin_address: string;
  destination_city_id: string;
  destination_address: string;
  cargo_type_id: string;
  service_id: string;
  vehicle_id: string;
  weight: number;
  initial_amount: number;
  /**
   * SQLite has no boolean type, so the `is_` columns hold 0 or 1 and become true or false in the
   * item.
   */
  is_hazardous: number;
  is_return_load: number;
  is_negotiable: number;
  is_urgent: number;
  distance: number;
  duration: number;
  description: string;
  loading_time: number;
  created_at: number;
  last_status: number;
  /**
   * Null until the load is assigned; both the trip details and the negotiation status depend on
   * it.
   */
  driver_id: number | null;
  assigned_at: number | null;
  /**
   * From here on the fields come from joined tables, under the aliases set in LOAD_COLUMNS; rename
   * them in both places.
   */
  o_title: string;
  o_lat: string;
  d_title: string;
  cargo_title: string;
  service_title: string;
  service_pic: string;
  loader_title: string;
  loader_pic: string;
  vtype_title: string;
  owner_name: string;
  owner_phone: string;
  /**
   * Absent when the query was built with 'none', and null when 'assigned' finds no matching
   * contact.
   */
  contact_id?: number | null;
  contact_status?: string | null;
  contact_updated?: number | null;
}

const LOAD_COLUMNS = `l.*, co.title AS o_title, co.lat AS o_lat, cd.title AS d_title, ct.title AS cargo_title,
  s.title AS service_title, s.pic AS service_pic, v.title AS loader_title, v.pic AS loader_pic, vt.title AS vtype_title,
  o.display_name AS owner_name, o.phone AS owner_phone`;

/**
 * Inner joins: a load whose city, cargo type, service, vehicle or owner is missing vanishes from
 * the result. Cities are joined twice, as `co` for the origin and `cd` for the destination. The
 * alias `c` is left to contacts.
 */
const LOAD_JOINS = `JOIN cities co ON co.id = l.origin_city_id JOIN cities cd ON cd.id = l.destination_city_id
  JOIN cargo_types ct ON ct.id = l.cargo_type_id JOIN services s ON s.id = l.service_id
  JOIN vehicles v ON v.id = l.vehicle_id JOIN vehicle_types vt ON vt.id = v.vehicle_type_id
  JOIN owners o ON o.id = l.owner_id`;

const CONTACT_COLUMNS = 'c.id AS contact_id, c.status AS contact_status, c.updated_at AS contact_updated';

/**
 * Which contact a load row carries: none (the market), each of a driver's contacts with its load
 * (negotiations: one row per contact), or the contact of the driver the load is assigned to (trips).
 */
export type LoadContact = 'none' | 'contacts' | 'assigned';

/**
 * 'contacts' starts from the contacts table, so a load contacted by two drivers gives two rows
 * unless the caller filters by driver. 'assigned' uses a LEFT JOIN to keep loads without a
 * contact; with a null `driver_id` the condition cannot match and the contact columns are null.
 */
const LOAD_SOURCES: Record<LoadContact, string> = {
  none: 'loads l',
  contacts: 'contacts c JOIN loads l ON l.id = c.load_id',
  assigned: 'loads l LEFT JOIN contacts c ON c.load_id = l.id AND c.driver_id = l.driver_id',
};

/** The SELECT … FROM … JOIN part of a load query, built from its parts; callers add WHERE and ORDER BY. */
export function loadSelect(contact: LoadContact = 'none'): string {
  // Contact columns are added only if the source defines `c`; otherwise the SQL would not compile.
  const columns = contact === 'none' ? LOAD_COLUMNS : `${LOAD_COLUMNS}, ${CONTACT_COLUMNS}`;
  return `SELECT ${columns}\n  FROM ${LOAD_SOURCES[contact]}\n  ${LOAD_JOINS}`;
}

export const LOAD_SELECT = loadSelect();

/**
 * Decides only which status and status title an item shows. Driver and contact details depend on
 * the row itself.
 */
export type LoadView = 'public' | 'negotiation' | 'trip';

interface VehicleSummary {
  title: string;
  plaque: string;
}

/**
 * Names the vehicle by its loader title followed by its type title. The type comes from the
 * driver's own record, not from the vehicle's entry. A driver with no record gets empty strings,
 * so callers need no null check.
 */
function driverVehicle(ctx: Ctx, userId: number): VehicleSummary {
  const v = ctx
    .sql(
      `SELECT v.title || ' ' || vt.title AS title, dv.plaque FROM driver_vehicles dv JOIN vehicles v ON v.id = dv.vehicle_id
      JOIN vehicle_types vt ON vt.id = dv.vehicle_type_id WHERE dv.user_id = ?`,
    )
    .get(userId) as VehicleSummary | undefined;
  return v ?? { title: '', plaque: '' };
}

/**
 * Gives 2 when the contact is approved and the load is the viewer's, 1 while it waits on a load
 * nobody has, and 9 otherwise. For viewer 7, a waiting contact on a load assigned to driver 12
 * gives 9, because the chance is gone even though the contact still says waiting.
 */
export function negotiationStatus(row: LoadRow, viewerId: number): number {
  if (row.contact_status === 'approved' && row.driver_id === viewerId) return 2;
  if (row.contact_status === 'waiting' && row.driver_id === null) return 1;
  return 9;
}

interface HistoryRow {
  load_id: string;
  status_number: number;
  status_title: string;
  description: string;
  date: number;
  by_id: string;
  by_user: string;
  by_type: string;
}

interface StepRow {
  contact_id: number;
  status: string;
  note: string;
  date: number;
  by_id: string;
  by_role: string;
}

/** Rows of `sql` (which takes a JSON array of keys) grouped by their `key` column: one query for any number of keys. */
function grouped<K, R extends Record<string, unknown>>(ctx: Ctx, sql: string, keys: K[], key: keyof R): Map<K, R[]> {
  const out = new Map<K, R[]>();
  // No keys, no query: callers get an empty map.
  if (keys.length === 0) return out;
  // The keys travel as one JSON parameter that the SQL unpacks with json_each, so the statement
  // text stays the same for any number of keys and can be cached. Rows keep the order of the query
  // within their group.
  for (const r of ctx.sql(sql).all(JSON.stringify(keys)) as R[]) {
    // Map lookup does not convert types, so the column must come back in the type of the keys:
    // strings for loads, numbers for contacts.
    const k = r[key] as K;
    const list = out.get(k);
    if (list) list.push(r);
    else out.set(k, [r]);
  }
  return out;
}

/** The records of `rows` as the app reads them; their histories come in one query, whatever their number. */
export function freightItems(ctx: Ctx, rows: LoadRow[], view: LoadView, viewer: UserRow) {
  // One load may appear in several rows; the IN test still returns each history entry once, and
  // those rows share the same list.
  const histories = grouped<string, HistoryRow & Record<string, unknown>>(
    ctx,
    'SELECT * FROM load_history WHERE load_id IN (SELECT value FROM json_each(?)) ORDER BY date, id',
    rows.map((r) => r.id),
    'load_id',
  );
  // Rows without a contact carry null or undefined, which must not reach the key list.
  const contactIds = rows.map((r) => r.contact_id).filter((id): id is number => typeof id === 'number');
  const steps = grouped<number, StepRow & Record<string, unknown>>(
    ctx,
    `SELECT contact_id, status, note, date, by_id, by_role FROM contact_history
      WHERE contact_id IN (SELECT value FROM json_each(?)) ORDER BY date, id`,
    contactIds,
    'contact_id',
  );
  let vehicle: VehicleSummary | undefined;
  // Looks the vehicle up on first use and keeps it, so a list costs at most one such query, and
  // none if no row needs it. This works because the rows share one viewer.
  const vehicleOf = () => (vehicle ??= driverVehicle(ctx, viewer.id));
  return rows.map((row) =>
    freightItem(row, view, viewer, histories.get(row.id) ?? [], steps.get(row.contact_id ?? -1) ?? [], vehicleOf),
  );
}

function freightItem(
  row: LoadRow,
  view: LoadView,
  viewer: UserRow,
  allHistory: HistoryRow[],
  contactSteps: StepRow[],
  vehicleOf: () => VehicleSummary,
) {
  // drivers other than the viewer stay private
  const history = allHistory.filter((h) => h.by_type !== 'driver' || h.by_id === String(viewer.id));
  const lastStatus = view === 'negotiation' ? negotiationStatus(row, viewer.id) : row.last_status;
  // Negotiations have their own titles for 1, 2 and 9, the only values negotiationStatus returns.
  // An unknown trip status gets an empty title.
  const lastStatusTitle = view === 'negotiation' ? NEGOTIATION_STATUS[lastStatus] : (TRIP_STATUS[lastStatus] ?? '');
  const mine = row.driver_id === viewer.id;
  // Typed loosely so that `driverInfo` can be added below only when it applies.
  const item: Record<string, unknown> = {
    id: row.id,
    status: true,
    remove: '0',
    publisherUser: row.owner_id,
    description: row.description,
    serviceInfo: { id: row.service_id, title: row.service_title, pic: row.service_pic },
    vehicleInfo: { id: row.vehicle_id, title: row.loader_title, pic: row.loader_pic, vehicleTypeName: row.vtype_title },
    origin: { cityId: row.origin_city_id, title: row.o_title, address: row.origin_address },
    destination: { cityId: row.destination_city_id, title: row.d_title, address: row.destination_address },
    lastStatus,
    lastStatusTitle,
    loadInfo: {
      cargoType: { id: row.cargo_type_id, title: row.cargo_title },
      weight: row.weight,
      isHazardous: row.is_hazardous === 1,
      isReturnLoad: row.is_return_load === 1,
      isNegotiable: row.is_negotiable === 1,
      isUrgent: row.is_urgent === 1,
      initialAmount: row.initial_amount,
      distance: row.distance,
      duration: row.duration,
      description: row.description,
    },
    requestedInfo: { displayName: row.owner_name, id: row.owner_id, user: row.owner_phone },
    loadingTime: iso(row.loading_time),
    driversContacted: [] as unknown[],
    statusHistory: history.map((h) => ({
      statusNumber: h.status_number,
      statusTitle: h.status_title,
      description: h.description,
      url: '',
      date: iso(h.date),
      by: { id: h.by_id, user: h.by_user, userType: h.by_type },
    })),
    createDate: iso(row.created_at),
  };
  // Null for a load the viewer neither drives nor has a contact on, so market rows trigger no
  // vehicle lookup.
  const vehicle = mine || row.contact_id ? vehicleOf() : null;
  if (mine && vehicle) {
    item.driverInfo = {
      id: String(viewer.id),
      name: `${viewer.name} ${viewer.family}`.trim(),
      mobile: viewer.mobile,
      vehicleName: vehicle.title,
      plaque: vehicle.plaque,
      vehicleColor: '',
    };
  }
  // The entry is filled from the viewer's profile, not from the contact row, so callers must
  // select rows whose contact belongs to the viewer. The load's creation time stands in if the
  // contact has no update time.
  if (row.contact_id && vehicle) {
    const steps = contactSteps;
    item.driversContacted = [
      {
        driverId: String(viewer.id),
        name: `${viewer.name} ${viewer.family}`.trim(),
        description: '',
        lastUpdated: iso(row.contact_updated ?? row.created_at),
        photoUrl: viewer.avatar,
        plaqueNumber: vehicle.plaque,
        vehicleName: vehicle.title,
        phone: viewer.mobile,
        statusHistory: steps.map((s) => ({
          status: s.status,
          date: iso(s.date),
          note: s.note,
          by: { id: s.by_id, role: s.by_role },
        })),
      },
    ];
  }
  return item;
}

/**
 * Accepts null and then returns the same keys with blank values, so the app can read the profile
 * without checking for missing fields. Gender and age are constants.
 */
export function profileOf(u: UserRow | null) {
  return {
    id: u ? String(u.id) : '',
    createdDate: u ? iso(u.created_at) : '',
    name: u?.name ?? '',
    family: u?.family ?? '',
    gender: 0,
    age: 0,
    avatar: u?.avatar ?? '',
    nid: u?.nid ?? '',
    isLegal: u ? u.is_legal === 1 : false,
  };
}

export interface PackageRow {
  id: string;
  title: string;
  description: string;
  pic: string;
  usage_limit: number;
  duration_days: number;
  price: number;
  discount_percent: number;
  discount_amount: number;
  has_percent: number;
  has_discount: number;
}

/**
 * Price and discount fields are passed on separately; no discount is subtracted here.
 */
export function packageItem(p: PackageRow) {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    pic: p.pic,
    usageLimit: p.usage_limit,
    durationDays: p.duration_days,
    price: p.price,
    discountPercent: p.discount_percent,
    discountAmount: p.discount_amount,
    hasPercent: p.has_percent === 1,
    hasDiscount: p.has_discount === 1,
  };
}

export interface DocumentRow {
  id: number;
  user_id: number;
  vehicle_card_front: string;
  vehicle_card_back: string;
  national_card_front: string;
  national_card_back: string;
  driver_license_front: string;
  driver_license_back: string;
  insurance_pic: string;
  status: string;
  description: string;
  submitted_at: number;
  /**
   * Null as long as no decision has been made on the submitted documents.
   */
  decided_at: number | null;
}

export interface VehicleRow {
  id: number;
  user_id: number;
  vehicle_type_id: string;
  vehicle_id: string;
  plaque: string;
  color: string;
  vin: string;
  vehicle_date: string;
  status: string;
  description: string;
  submitted_at: number;
  decided_at: number | null;
}

/**
 * The prefixes keep document and vehicle record ids apart, since both tables count in plain
 * integers: row 7 becomes INIT-7 in one and VHC-7 in the other.
 */
export const docId = (id: number): string => `INIT-${id}`;
export const vehicleRecordId = (id: number): string => `VHC-${id}`;

/**
 * Combines the document row with the user's mobile number. `remove` is the number 0 here but the
 * string '0' in load items, so keep the two types as they are.
 */
export function initialInfo(d: DocumentRow, user: UserRow) {
  return {
    id: docId(d.id),
    remove: 0,
    status: true,
    mobile: user.mobile,
    applicationName: 'driver',
    vehicleCardFront: d.vehicle_card_front,
    vehicleCardBack: d.vehicle_card_back,
    nationalCardFront: d.national_card_front,
    nationalCardBack: d.national_card_back,
    driverLicenseFront: d.driver_license_front,
    driverLicenseBack: d.driver_license_back,
    insurancePic: d.insurance_pic,
    insuranceNumber: '',
    initialStatus: d.status,
    description: d.description,
  };
}

/**
 * Looks up both titles in one query, pairing one type with one vehicle. If either id is unknown
 * the query gives no row, and both names become empty. It does not check that the vehicle belongs
 * to the type. `docIdValue` goes out unchanged, so it should already have the form made by
 * `docId`.
 */
export function vehicleData(ctx: Ctx, v: VehicleRow, docIdValue: string) {
  const names = ctx
    .sql(
      'SELECT vt.title AS type_title, ve.title AS loader_title FROM vehicle_types vt, vehicles ve WHERE vt.id = ? AND ve.id = ?',
    )
    .get(v.vehicle_type_id, v.vehicle_id) as { type_title: string; loader_title: string } | undefined;
  // `id` is the driver's vehicle record, while `vehicleId` refers to the catalog entry for the
  // kind of loader.
  return {
    id: vehicleRecordId(v.id),
    serviceType: SERVICE_TYPE,
    serviceId: '1',
    serviceName: 'حمل بار',
    vehicleTypeId: v.vehicle_type_id,
    vehicleTypeName: names?.type_title ?? '',
    vehicleId: v.vehicle_id,
    vehicleName: names?.loader_title ?? '',
    vehicleDate: v.vehicle_date,
    vehicleVin: v.vin,
    initialDriverId: docIdValue,
    plaque: v.plaque,
    color: v.color,
    userId: String(v.user_id),
    vehicleStatus: v.status,
    description: v.description,
    remove: 0,
  };
}
