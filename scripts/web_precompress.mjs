// Each script of a web build gets a Brotli copy at the top quality beside it (`name.js.br`),
// which the sandbox sends to a browser that accepts Brotli (sandbox/src/web.ts). Compressed
// once at build time, the entry is a tenth smaller than the middle quality the server can afford
// per request. Run by web_postbuild.mjs last, after every change to the scripts, and for the
// bare app of the benchmarks (scripts/bench/bare_build.mjs), so that both are served alike.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** Writes `<file>.br` beside every .js file under `dir`; returns how many and their bytes before and after. */
export function precompressScripts(dir) {
  let count = 0;
  let before = 0;
  let after = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = join(entry.parentPath, entry.name);
    const bytes = readFileSync(file);
    const packed = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeFileSync(`${file}.br`, packed);
    count += 1;
    before += bytes.length;
    after += packed.length;
  }
  return { count, before, after };
}
