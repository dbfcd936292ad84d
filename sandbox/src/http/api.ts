import fs from 'node:fs';
import path from 'node:path';
import type { Ctx } from '../context';
import { adminRoutes, devRoutes } from '../routes/admin';
import { authRoutes } from '../routes/auth';
import { driverRoutes } from '../routes/driver';
import { freightRoutes } from '../routes/freight';
import { logRoutes } from '../routes/logs';
import { packageRoutes } from '../routes/packages';
import { paymentRoutes } from '../routes/payment';
import { supportRoutes } from '../routes/support';
import { uploadRoutes } from '../routes/upload';
import { shared } from './shared';

export const DEFAULT_VERSION_NAME = '1.0.0';

/** Everything the sandbox keeps outside its database goes back to its first state (the reset test route). */
function resetState(ctx: Ctx): void {
  ctx.devCodes.clear();
  ctx.faults.clear();
  ctx.settings.versionName = DEFAULT_VERSION_NAME;
  ctx.settings.uploadBytesPerSecond = 0;
  ctx.clock.offsetMs = 0;
  ctx.limits.reset();
  for (const f of fs.readdirSync(ctx.uploadsDir)) fs.rmSync(path.join(ctx.uploadsDir, f), { force: true });
}

/** The service's API; the dev routes outside prod mode and the test routes when asked for. */
export const apiRoutes = shared<{ ctx: Ctx; testRoutes: boolean }>(async (app, { ctx, testRoutes }) => {
  authRoutes(app, ctx);
  freightRoutes(app, ctx);
  packageRoutes(app, ctx);
  paymentRoutes(app, ctx);
  driverRoutes(app, ctx);
  supportRoutes(app, ctx);
  logRoutes(app, ctx);
  await uploadRoutes(app, ctx);
  if (ctx.mode !== 'prod') devRoutes(app, ctx);
  if (testRoutes) adminRoutes(app, ctx, () => resetState(ctx));
});
