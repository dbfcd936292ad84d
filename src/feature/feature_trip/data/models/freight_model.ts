import { J } from '@/core/utils/json_reader';
import { r, ReadError, Schema } from '@/core/utils/reader';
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

// A 1,000-load answer runs these some 100,000 times: one check per field instead of a chain of three.
const optText = new Schema<string | null>((v, path) => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ReadError(path, 'text', v);
  return v;
});
const optBool = new Schema<boolean | null>((v, path) => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new ReadError(path, 'boolean', v);
  return v;
});
const optReal = new Schema<number | null>((v, path) => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReadError(path, 'number', v);
  return v;
});
const t = () => optText;

const cargoTypeSchema = r.object({ id: t(), title: t() }) satisfies Schema<CargoType>;
const locationSchema = r.object({ cityId: t(), title: t(), address: t() }) satisfies Schema<LocationDetails>;
const vehicleInfoSchema = r.object({
  id: t(),
  title: t(),
  pic: t(),
  vehicleTypeName: t(),
}) satisfies Schema<VehicleInfo>;
const requestedInfoSchema = r.object({ displayName: t(), id: t(), user: t() }) satisfies Schema<RequestedInfo>;
const serviceInfoSchema = r.object({ id: t(), title: t(), pic: t() }) satisfies Schema<ServiceInfo>;

// vehicleName, plaque and vehicleColor are checked for their type and not kept.
const driverInfoSchema = r
  .object({ id: t(), name: t(), mobile: t(), vehicleName: t(), plaque: t(), vehicleColor: t() })
  .transform(({ id, name, mobile }): DriverInfo => ({ id, name, mobile }));

const statusChangeBySchema = r.object({
  id: J.text(),
  user: J.text(),
  userType: J.text(),
}) satisfies Schema<StatusChangeBy>;
const contactBySchema = r.object({ id: t(), role: t() }) satisfies Schema<ChangeStatusContactBy>;
const statusContactSchema = r.object({
  status: t(),
  date: t(),
  note: t(),
  by: J.opt(contactBySchema),
}) satisfies Schema<StatusContact>;
const driversContactedSchema = r.object({
  driverId: t(),
  name: t(),
  description: t(),
  lastUpdated: t(),
  photoUrl: t(),
  plaqueNumber: t(),
  vehicleName: t(),
  phone: t(),
  statusHistory: J.list(statusContactSchema),
}) satisfies Schema<DriversContacted>;
const statusHistorySchema = r.object({
  statusNumber: J.optInt(),
  statusTitle: t(),
  description: t(),
  url: t(),
  date: t(),
  by: J.opt(statusChangeBySchema),
}) satisfies Schema<StatusHistory>;

const loadInfoSchema = r.object({
  cargoType: J.opt(cargoTypeSchema),
  weight: optReal,
  isHazardous: optBool,
  isReturnLoad: optBool,
  isNegotiable: optBool,
  isUrgent: optBool,
  initialAmount: J.truncInt(),
  distance: J.real(0),
  duration: J.real(0),
  description: t(),
}) satisfies Schema<FreightLoadInfo>;

export const freightItemSchema = r.object({
  id: t(),
  status: optBool,
  remove: t(),
  publisherUser: t(),
  description: t(),
  serviceInfo: J.opt(serviceInfoSchema),
  vehicleInfo: J.opt(vehicleInfoSchema),
  origin: J.opt(locationSchema),
  destination: J.opt(locationSchema),
  lastStatus: J.optInt(),
  lastStatusTitle: t(),
  loadInfo: J.opt(loadInfoSchema),
  requestedInfo: J.opt(requestedInfoSchema),
  loadingTime: t(),
  driverInfo: J.opt(driverInfoSchema),
  driversContacted: J.list(driversContactedSchema),
  statusHistory: J.list(statusHistorySchema),
  createDate: t(),
}) satisfies Schema<FreightItem>;

const freightSchema = r.object({
  data: J.list(freightItemSchema),
  message: J.anyList(),
  count: J.int(0),
}) satisfies Schema<FreightEntity>;

/** Reader of one load. */
export const FreightItemModel = {
  fromJson(json: unknown): FreightItem {
    return freightItemSchema.parse(json);
  },
};

/** Loads read per task by `fromJsonInSlices`. */
export const freightSlice = 100;

/** Reader of the freight list and of the status-change answer. */
export const FreightModel = {
  fromJson(json: unknown): FreightEntity {
    return freightSchema.parse(json);
  },

  /**
   * The same reading, `freightSlice` loads per task with `yieldTask` between them, so a long
   * answer does not hold the screen in one long task. A load that does not fit fails the whole
   * answer, as `fromJson` does.
   */
  async fromJsonInSlices(json: unknown, yieldTask: () => Promise<void>): Promise<FreightEntity> {
    const list = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
    if (!Array.isArray(list) || list.length <= freightSlice) return freightSchema.parse(json);
    const envelope = freightSchema.parse({ ...(json as object), data: [] });
    const data: FreightItem[] = [];
    for (let start = 0; start < list.length; start += freightSlice) {
      if (start > 0) await yieldTask();
      for (let i = start; i < Math.min(list.length, start + freightSlice); i++) {
        data.push(freightItemSchema.check(list[i], `data.${i}`));
      }
    }
    return { ...envelope, data };
  },
};
