import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { requireUser } from '../core/auth';
import { ApiError, badRequest, notFound } from '../core/errors';
import { throttled } from '../core/throttle';
import { seedPicture } from '../pictures';
import { sweepOrphans } from '../uploads';
import { zw } from '../core/text';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const TOO_LARGE = zw('حجم تصویر بیش از ۵ مگابایت است؛ تصویر کوچک_تری انتخاب کنید');
const NOT_IMAGE = zw('تنها تصویر با قالب JPEG، PNG یا WebP پذیرفته می_شود');

const TYPES = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;
type Ext = keyof typeof TYPES;

/** The image type from the file's first bytes; the client's name and content type are never trusted. */
export function sniffImage(b: Buffer): Ext | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

const VALUE = /^[A-Za-z0-9_-]+\.(jpg|png|webp)$/;

export async function uploadRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  await app.register(multipart, {
    // an oversized file is read to its end and dropped, so the client always gets the answer
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, fieldSize: 1024, parts: 8 },
  });

  // The multipart reader pipes the raw request into its parser; under a set rate that pipe
  // goes through the throttle first.
  app.addHook('onRequest', async (req) => {
    const rate = ctx.settings.uploadBytesPerSecond;
    if (rate <= 0 || req.method !== 'POST' || req.url.split('?')[0] !== '/api/upload') return;
    const raw = req.raw;
    const pipe = raw.pipe.bind(raw);
    raw.pipe = ((dest: NodeJS.WritableStream, o?: { end?: boolean }) =>
      pipe(throttled(rate)).pipe(dest, o)) as typeof raw.pipe;
  });

  app.post('/api/upload', async (req, reply) => {
    const user = requireUser(ctx, req);
    if (!req.isMultipart()) throw new ApiError(415, zw('تصویر باید با قالب multipart/form-data فرستاده شود'));
    let service = 'logistics';
    let data: Buffer | null = null;
    let tooLarge = false;
    for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'service' && typeof part.value === 'string') service = part.value.slice(0, 40);
        continue;
      }
      const buf = await part.toBuffer();
      if (part.file.truncated) tooLarge = true;
      else if (part.fieldname === 'file' && data === null) data = buf;
    }
    if (tooLarge) throw new ApiError(413, TOO_LARGE);
    if (!data || data.length === 0) throw badRequest(zw('فایلی با نام file فرستاده نشده است'));
    const ext = sniffImage(data);
    if (!ext) throw new ApiError(415, NOT_IMAGE);
    const now = ctx.now();
    const key = String(user.id);
    const wait = Math.max(
      ctx.limits.waitFor('uploadFiles', key, now),
      ctx.limits.waitFor('uploadBytes', key, now, data.length),
    );
    if (wait > 0) {
      const hours = Math.ceil(wait / 3_600_000);
      throw new ApiError(429, zw(`سهم بارگذاری تصویر شما پر شده است؛ ${hours} ساعت دیگر دوباره تلاش کنید`), {
        retryAfter: Math.ceil(wait / 1000),
      });
    }
    ctx.limits.add('uploadFiles', key, now);
    ctx.limits.add('uploadBytes', key, now, data.length);
    sweepOrphans(ctx, user.id, now);
    // 32 hex digits: the name is the only key to a document picture, so it cannot be guessed
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    fs.writeFileSync(path.join(ctx.uploadsDir, name), data);
    ctx
      .sql('INSERT INTO uploads (name, user_id, mime, size, service, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(name, user.id, TYPES[ext], data.length, service, now);
    reply.code(201);
    return { status: true, message: [zw('تصویر با موفقیت بارگذاری شد')], statusCode: 201, fileUrl: name };
  });

  app.get<{ Params: { name: string } }>('/api/upload/:name', async (req, reply) => {
    const name = req.params.name;
    if (name.includes('/') || name.includes('..') || !VALUE.test(name)) throw badRequest(zw('نام فایل نامعتبر است'));
    const seeded = seedPicture(name);
    if (seeded) return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(seeded);
    const row = ctx.sql('SELECT mime FROM uploads WHERE name = ?').get(name) as { mime: string } | undefined;
    const file = path.join(ctx.uploadsDir, name);
    if (!row || path.dirname(file) !== path.resolve(ctx.uploadsDir) || !fs.existsSync(file))
      throw notFound(zw('تصویر یافت نشد'));
    return (
      reply
        .type(row.mime)
        .header('x-content-type-options', 'nosniff')
        // A driver's documents: the app shows them by a plain picture request (no token), so the
        // unguessable name is the key, and no cache in between keeps a copy.
        .header('cache-control', 'private, no-store')
        .send(fs.readFileSync(file))
    );
  });
}
