import { NEGOTIATION_STATUS, TRIP_STATUS } from './constants';
import { groupThousands } from './core/text';
import type { DB } from './db';
import { LOAD_SELECT, loadSelect, negotiationStatus, type LoadRow } from './views';

/** The newest loads on offer shown unless every one is asked for. */
export const SHOWN_LOADS = 20;

const route = (r: LoadRow) => `${r.o_title} ← ${r.d_title}`;
const line = (r: LoadRow, extra: string) =>
  `  ${r.id.padEnd(10)} ${route(r)}  ${r.weight} تن  ${r.loader_title}  ${groupThousands(r.initial_amount)} تومان${extra}`;

/**
 * What `loads [mobile]` prints: the loads on offer (newest first) and, for a driver, the
 * negotiations and trips with their ids, so that `accept <loadId>` needs no look at the traffic.
 */
export function describeLoads(db: DB, mobile: string | undefined, all: boolean): string {
  const offered = db
    .prepare(`${LOAD_SELECT} WHERE l.driver_id IS NULL AND l.last_status = 1 ORDER BY l.created_at DESC, l.id`)
    .all() as LoadRow[];
  const shown = all ? offered : offered.slice(0, SHOWN_LOADS);
  const out = [
    `Loads on offer: ${offered.length}${shown.length < offered.length ? ` (the newest ${shown.length}; --all lists every one)` : ''}`,
    ...shown.map((r) => line(r, '')),
  ];
  if (mobile === undefined) return out.join('\n');

  const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
  if (!user) throw new Error(`no user with mobile ${mobile}`);
  const talks = db
    .prepare(`${loadSelect('contacts')} WHERE c.driver_id = ? ORDER BY c.updated_at DESC, l.id`)
    .all(user.id) as LoadRow[];
  out.push('', `Negotiations of ${mobile}: ${talks.length}`);
  for (const r of talks) {
    const status = negotiationStatus(r, user.id);
    const hint = status === 1 ? `   → npm run sandbox -- accept ${r.id} ${mobile}` : '';
    out.push(line(r, `  [${NEGOTIATION_STATUS[status]}]${hint}`));
  }
  const trips = db
    .prepare(`${loadSelect('assigned')} WHERE l.driver_id = ? ORDER BY l.assigned_at DESC, l.id`)
    .all(user.id) as LoadRow[];
  out.push('', `Trips of ${mobile}: ${trips.length}`);
  for (const r of trips) out.push(line(r, `  [${r.last_status} ${TRIP_STATUS[r.last_status] ?? ''}]`));
  return out.join('\n');
}
