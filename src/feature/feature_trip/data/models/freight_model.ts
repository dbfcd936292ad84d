/*
 * Turns the raw JSON of a freight answer into typed entities, or throws a `ReadError` that names
 * the path of the first value that does not fit. The envelope reader passes each load to the load
 * reader, which passes nested records and lists to small readers of their own. Missing values
 * become null, an empty list, an empty text or 0, depending on the field. A long list can also be
 * read in slices with pauses between them, through the same load reader. The readers share no
 * state, so a pause cannot disturb a reading.
 */
import {
  anyList,
  int,
  isRecord,
  list,
  optBool,
  optInt,
  optReal,
  optRecord,
  optText,
  optTruncInt,
  real,
  text,
  type JsonRecord,
} from '@/core/utils/record_reader';
import { ReadError } from '@/core/utils/reader';
import type {
  CargoType,
  ChangeStatusContactBy,
  DriverInfo,
  DriversContacted,
  FreightEntity,
  FreightItem,
  FreightLoadInfo,
  LocationDetails,
  RequestedInfo,
  ServiceInfo,
  StatusChangeBy,
  StatusContact,
  StatusHistory,
  VehicleInfo,
} from '@/feature/feature_trip/domain/entities/freight_entity';

// Written out field by field: a 1,000-load answer is some 130,000 fields, read on the first
// answer a fresh app gets, before the JIT has warmed up. Each record is made by one literal, its
// fields in the order of its interface, so that every load has the same shape. A text or yes/no
// field is tested in place, its checker called only for what it is not (missing, null or wrong):
// before the JIT, a call per field was a good part of the reading.

const readCargoType = (json: JsonRecord): CargoType => ({
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  title: typeof json.title === 'string' ? json.title : optText(json.title, 'title'),
});

/**
 * Serves both `origin` and `destination`. The name given to a checker ends up in the error path,
 * so it has to match the key being read; the caller's `optRecord` supplies the part before it.
 */
const readLocation = (json: JsonRecord): LocationDetails => ({
  cityId: typeof json.cityId === 'string' ? json.cityId : optText(json.cityId, 'cityId'),
  title: typeof json.title === 'string' ? json.title : optText(json.title, 'title'),
  address: typeof json.address === 'string' ? json.address : optText(json.address, 'address'),
});

const readVehicleInfo = (json: JsonRecord): VehicleInfo => ({
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  title: typeof json.title === 'string' ? json.title : optText(json.title, 'title'),
  pic: typeof json.pic === 'string' ? json.pic : optText(json.pic, 'pic'),
  vehicleTypeName:
    typeof json.vehicleTypeName === 'string' ? json.vehicleTypeName : optText(json.vehicleTypeName, 'vehicleTypeName'),
});

const readRequestedInfo = (json: JsonRecord): RequestedInfo => ({
  displayName: typeof json.displayName === 'string' ? json.displayName : optText(json.displayName, 'displayName'),
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  user: typeof json.user === 'string' ? json.user : optText(json.user, 'user'),
});

const readServiceInfo = (json: JsonRecord): ServiceInfo => ({
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  title: typeof json.title === 'string' ? json.title : optText(json.title, 'title'),
  pic: typeof json.pic === 'string' ? json.pic : optText(json.pic, 'pic'),
});

/**
 * Builds the record first and then checks three more fields, so the result has only id, name and
 * mobile.
 */
function readDriverInfo(json: JsonRecord): DriverInfo {
  const driver: DriverInfo = {
    id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
    name: typeof json.name === 'string' ? json.name : optText(json.name, 'name'),
    mobile: typeof json.mobile === 'string' ? json.mobile : optText(json.mobile, 'mobile'),
  };
  // Checked for their type and not kept.
  optText(json.vehicleName, 'vehicleName');
  // The call is made for its throw alone: a plaque of 12 fails the whole answer, though no plaque
  // is ever returned.
  optText(json.plaque, 'plaque');
  optText(json.vehicleColor, 'vehicleColor');
  return driver;
}

/**
 * Missing fields become empty texts here, not null as in most records, so code that shows who
 * changed a status needs no null check on them.
 */
const readStatusChangeBy = (json: JsonRecord): StatusChangeBy => ({
  id: typeof json.id === 'string' ? json.id : text(json.id, 'id', ''),
  user: typeof json.user === 'string' ? json.user : text(json.user, 'user', ''),
  userType: typeof json.userType === 'string' ? json.userType : text(json.userType, 'userType', ''),
});

/**
 * Unlike `readStatusChangeBy`, a missing field stays null.
 */
const readContactBy = (json: JsonRecord): ChangeStatusContactBy => ({
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  role: typeof json.role === 'string' ? json.role : optText(json.role, 'role'),
});

/**
 * A missing `by` gives null, while an empty `by` object gives a record whose two fields are null;
 * callers have to expect both.
 */
const readStatusContact = (json: JsonRecord): StatusContact => ({
  status: typeof json.status === 'string' ? json.status : optText(json.status, 'status'),
  date: typeof json.date === 'string' ? json.date : optText(json.date, 'date'),
  note: typeof json.note === 'string' ? json.note : optText(json.note, 'note'),
  by: optRecord(json.by, 'by', readContactBy),
});

/**
 * The `statusHistory` of a contacted driver is not the load's own: its entries go through
 * `readStatusContact`, where the status is text rather than a whole number. A missing history
 * reads as an empty list.
 */
const readDriversContacted = (json: JsonRecord): DriversContacted => ({
  driverId: typeof json.driverId === 'string' ? json.driverId : optText(json.driverId, 'driverId'),
  name: typeof json.name === 'string' ? json.name : optText(json.name, 'name'),
  description: typeof json.description === 'string' ? json.description : optText(json.description, 'description'),
  lastUpdated: typeof json.lastUpdated === 'string' ? json.lastUpdated : optText(json.lastUpdated, 'lastUpdated'),
  photoUrl: typeof json.photoUrl === 'string' ? json.photoUrl : optText(json.photoUrl, 'photoUrl'),
  plaqueNumber: typeof json.plaqueNumber === 'string' ? json.plaqueNumber : optText(json.plaqueNumber, 'plaqueNumber'),
  vehicleName: typeof json.vehicleName === 'string' ? json.vehicleName : optText(json.vehicleName, 'vehicleName'),
  phone: typeof json.phone === 'string' ? json.phone : optText(json.phone, 'phone'),
  statusHistory: list(json.statusHistory, 'statusHistory', readStatusContact),
});

/**
 * An entry of the load's own history. The status number must be whole; a fraction is refused, not
 * cut.
 */
const readStatusHistory = (json: JsonRecord): StatusHistory => ({
  statusNumber: optInt(json.statusNumber, 'statusNumber'),
  statusTitle: typeof json.statusTitle === 'string' ? json.statusTitle : optText(json.statusTitle, 'statusTitle'),
  description: typeof json.description === 'string' ? json.description : optText(json.description, 'description'),
  url: typeof json.url === 'string' ? json.url : optText(json.url, 'url'),
  date: typeof json.date === 'string' ? json.date : optText(json.date, 'date'),
  by: optRecord(json.by, 'by', readStatusChangeBy),
});

/**
 * Numbers follow three rules here. A weight may have a fraction and is null when missing. An
 * amount loses its fraction, 2.7 becoming 2 and -2.7 becoming -2. Distance and duration fall back
 * to 0, so a missing distance cannot be told from a real zero afterwards.
 */
const readLoadInfo = (json: JsonRecord): FreightLoadInfo => ({
  cargoType: optRecord(json.cargoType, 'cargoType', readCargoType),
  weight: optReal(json.weight, 'weight'),
  isHazardous: typeof json.isHazardous === 'boolean' ? json.isHazardous : optBool(json.isHazardous, 'isHazardous'),
  isReturnLoad: typeof json.isReturnLoad === 'boolean' ? json.isReturnLoad : optBool(json.isReturnLoad, 'isReturnLoad'),
  isNegotiable: typeof json.isNegotiable === 'boolean' ? json.isNegotiable : optBool(json.isNegotiable, 'isNegotiable'),
  isUrgent: typeof json.isUrgent === 'boolean' ? json.isUrgent : optBool(json.isUrgent, 'isUrgent'),
  initialAmount: optTruncInt(json.initialAmount, 'initialAmount'),
  distance: real(json.distance, 'distance', 0),
  duration: real(json.duration, 'duration', 0),
  description: typeof json.description === 'string' ? json.description : optText(json.description, 'description'),
});

/**
 * The fields are evaluated from top to bottom and the first wrong one throws, so their order
 * decides which fault is reported: with id 5 and status 'x' the error names `id`. No field is
 * required, so an empty object is a valid load with a null id, and users of the entity have to
 * allow for that.
 */
const readFreightItem = (json: JsonRecord): FreightItem => ({
  id: typeof json.id === 'string' ? json.id : optText(json.id, 'id'),
  status: typeof json.status === 'boolean' ? json.status : optBool(json.status, 'status'),
  remove: typeof json.remove === 'string' ? json.remove : optText(json.remove, 'remove'),
  publisherUser:
    typeof json.publisherUser === 'string' ? json.publisherUser : optText(json.publisherUser, 'publisherUser'),
  description: typeof json.description === 'string' ? json.description : optText(json.description, 'description'),
  serviceInfo: optRecord(json.serviceInfo, 'serviceInfo', readServiceInfo),
  vehicleInfo: optRecord(json.vehicleInfo, 'vehicleInfo', readVehicleInfo),
  origin: optRecord(json.origin, 'origin', readLocation),
  destination: optRecord(json.destination, 'destination', readLocation),
  lastStatus: optInt(json.lastStatus, 'lastStatus'),
  lastStatusTitle:
    typeof json.lastStatusTitle === 'string' ? json.lastStatusTitle : optText(json.lastStatusTitle, 'lastStatusTitle'),
  loadInfo: optRecord(json.loadInfo, 'loadInfo', readLoadInfo),
  requestedInfo: optRecord(json.requestedInfo, 'requestedInfo', readRequestedInfo),
  loadingTime: typeof json.loadingTime === 'string' ? json.loadingTime : optText(json.loadingTime, 'loadingTime'),
  driverInfo: optRecord(json.driverInfo, 'driverInfo', readDriverInfo),
  driversContacted: list(json.driversContacted, 'driversContacted', readDriversContacted),
  statusHistory: list(json.statusHistory, 'statusHistory', readStatusHistory),
  createDate: typeof json.createDate === 'string' ? json.createDate : optText(json.createDate, 'createDate'),
});

function readFreight(json: unknown): FreightEntity {
  // The path is empty because the fault is the body itself, not a field in it.
  if (!isRecord(json)) throw new ReadError('', 'object', json);
  return {
    data: list(json.data, 'data', readFreightItem),
    message: anyList(json.message, 'message'),
    count: int(json.count, 'count', 0),
  };
}

/** Reader of one load. */
export const FreightItemModel = {
  // The error's path starts at the load, for example `loadInfo.weight`; a caller that reads a list
  // has to add the load's position.
  fromJson(json: unknown): FreightItem {
    if (!isRecord(json)) throw new ReadError('', 'object', json);
    return readFreightItem(json);
  },
};

/** Loads read per task by `fromJsonInSlices`. */
export const freightSlice = 100;

/** Reader of the freight list and of the status-change answer. */
export const FreightModel = {
  // Reads everything in one go and does not use `this`, so it can be passed around as a bare
  // function.
  fromJson(json: unknown): FreightEntity {
    return readFreight(json);
  },

  /**
   * The same reading, `freightSlice` loads per task with `yieldTask` between them, so a long
   * answer does not hold the screen in one long task. A load that does not fit fails the whole
   * answer, as `fromJson` does.
   */
  async fromJsonInSlices(json: unknown, yieldTask: () => Promise<void>): Promise<FreightEntity> {
    // Only peeks at the list and throws nothing: a body that is null or not an object gives
    // undefined and is left to `readFreight` to refuse.
    const loads = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
    // Covers a missing or wrongly typed list as well as a short one, so both readings raise the
    // same error for it. Exactly 100 loads are still read at once, without a pause; 101 are
    // sliced.
    if (!Array.isArray(loads) || loads.length <= freightSlice) return readFreight(json);
    // Checks `message` and `count` with the usual reader on a shallow copy whose list is empty.
    // The caller's object stays as it was, and a wrong count fails here, before the first load is
    // read or the first pause is taken.
    const envelope = readFreight({ ...(json as object), data: [] });
    const data: FreightItem[] = [];
    for (let start = 0; start < loads.length; start += freightSlice) {
      // Pauses between slices only: 250 loads start at 0, 100 and 200 and pause twice, before the
      // second and the third.
      if (start > 0) await yieldTask();
      // The last slice may be short: with 250 loads it ends at 250, not 300.
      const end = Math.min(loads.length, start + freightSlice);
      // Declared outside the `try` so that the catch block still knows which load failed. It
      // counts through the whole list, not from the start of the slice.
      let i = start;
      try {
        for (; i < end; i++) data.push(FreightItemModel.fromJson(loads[i]));
      } catch (error) {
        // Each `under` puts one step in front of the path, so the inner one comes first: `id`
        // becomes `120.id`, then `data.120.id`, the same path the whole reading reports. Other
        // errors pass through unchanged.
        throw error instanceof ReadError ? error.under(i).under('data') : error;
      }
    }
    // Reached only when each load has been read, so a caller never gets part of a list. The loads
    // were pushed in ascending order and keep the order of the answer; the envelope's own empty
    // list is left behind.
    return { data, message: envelope.message, count: envelope.count };
  },
};
