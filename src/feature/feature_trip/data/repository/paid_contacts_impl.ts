import type { UserScoped } from '@/core/bloc/user_session';
import { Session } from '@/core/constants/app_values';
import { PaidContactsRepository } from '@/feature/feature_trip/domain/repository/paid_contacts_repository';
import type { KeyValueStore } from '@/core/bloc/last_known_store';
import { DriverRecord, textList } from '@/feature/feature_trip/data/data_source/driver_record';

interface Loaded {
  driverId: string;
  ids: Promise<string[]>;
  /** The last write to the device, in order. */
  saved: Promise<void>;
}

/** The newest loads kept; an older one paid for again is a rare, bounded cost. */
export const paidContactsKept = 100;

/**
 * The paid loads of the driver in `Session.currentUserId`, in memory and on the device. Sign-out
 * forgets them on both.
 */
export class PaidContactsImpl extends PaidContactsRepository implements UserScoped {
  private readonly record: DriverRecord<string[]>;
  /** The loaded list and whose it is; loaded once per driver. */
  private loaded: Loaded | null = null;

  constructor(storage: KeyValueStore) {
    super();
    this.record = new DriverRecord(storage, 'paidContacts', textList);
  }

  private ids(): Loaded {
    const driverId = Session.currentUserId;
    if (this.loaded?.driverId !== driverId) {
      const ids = this.record.load(driverId).then((stored) => stored ?? []);
      this.loaded = { driverId, ids, saved: ids.then(() => undefined) };
    }
    return this.loaded;
  }

  async has(tripId: string): Promise<boolean> {
    return (await this.ids().ids).includes(tripId);
  }

  /** Two contacts paid at once both stay: each change and each write waits for the one before. */
  async add(tripId: string): Promise<void> {
    const current = this.ids();
    current.ids = current.ids.then((ids) => (ids.includes(tripId) ? ids : [...ids, tripId].slice(-paidContactsKept)));
    current.saved = current.saved.then(async () => this.record.save(current.driverId, await current.ids));
    await current.saved;
  }

  resetForSignOut(): void {
    this.loaded = null;
    void this.record.clear();
  }
}
