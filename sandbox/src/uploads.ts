import fs from 'node:fs';
import path from 'node:path';
import type { Ctx } from './context';

// The stored pictures of the drivers. A picture no record names any more is removed, so that
// replacing a document over and over leaves one file, not all of them.

/** An upload no record has named for this long was a picture the driver picked and then dropped. */
export const ORPHAN_MS = 24 * 3_600_000;

const NAMED_BY = [
  'SELECT 1 FROM users WHERE avatar = ?',
  `SELECT 1 FROM driver_documents WHERE ? IN (vehicle_card_front, vehicle_card_back, national_card_front,
    national_card_back, driver_license_front, driver_license_back, insurance_pic)`,
  'SELECT 1 FROM ticket_messages WHERE author_pic = ?',
];

const seeded = (name: string) => name.startsWith('seed-');

function named(ctx: Ctx, name: string): boolean {
  return NAMED_BY.some((sql) => ctx.sql(sql).get(name) !== undefined);
}

function remove(ctx: Ctx, name: string): void {
  ctx.sql('DELETE FROM uploads WHERE name = ?').run(name);
  fs.rmSync(path.join(ctx.uploadsDir, name), { force: true });
}

/** Removes the driver's pictures among `before` that the records no longer name. */
export function dropReplaced(ctx: Ctx, userId: number, before: string[]): void {
  for (const name of new Set(before)) {
    if (name === '' || seeded(name)) continue;
    const owner = ctx.sql('SELECT user_id FROM uploads WHERE name = ?').get(name) as { user_id: number } | undefined;
    if (owner?.user_id === userId && !named(ctx, name)) remove(ctx, name);
  }
}

/** Removes the driver's uploads that no record has named within a day of their upload. */
export function sweepOrphans(ctx: Ctx, userId: number, now: number): void {
  const old = ctx
    .sql('SELECT name FROM uploads WHERE user_id = ? AND created_at <= ?')
    .all(userId, now - ORPHAN_MS) as {
    name: string;
  }[];
  for (const { name } of old) if (!seeded(name) && !named(ctx, name)) remove(ctx, name);
}
