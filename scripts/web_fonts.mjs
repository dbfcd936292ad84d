// The web build's faces. Each WOFF2 face the page declares is cut in two, the characters Persian
// text needs and the Latin rest, and declared twice with `unicode-range`: a screen of Persian text
// fetches a fifth of the face's bytes and the Latin cut only when Latin text appears. Vazirmatn is
// under the OFL (no reserved name), which allows the cut. Each cut's name carries a hash of its
// bytes, so that it is served as immutable and never fetched again. The brand face ("morabba")
// draws only the brand's own few texts: it is cut to their characters alone, a few kilobytes in
// place of the 24 KB the splash's name would otherwise fetch beside the entry. Run by
// web_postbuild.mjs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { HomeTexts } from '../src/feature/feature_home/presentation/texts.ts';
import { LoginTexts } from '../src/feature/feature_login/presentation/texts.ts';

/** Every text drawn in the brand face (`morabbaFamily`): the splash's and the update screen's name lines, home's title. */
export const brandTexts = [LoginTexts.brand.name, LoginTexts.brand.edition, HomeTexts.toolbar.title];
const brandFamily = 'morabba';

/**
 * [first, last] code points of the Persian cut: Persian and Arabic letters, digits and marks, and
 * what Persian text shares with Latin (space, digits, punctuation, dashes and quotes). The Latin
 * cut holds everything else, so that the two do not overlap and each character has one face.
 */
const persian = [
  [0x20, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0x600, 0x6ff],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x2066, 0x2069],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function complement(ranges, first = 0x20, last = 0xffff) {
  const out = [];
  let next = first;
  for (const [a, b] of ranges) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next <= last) out.push([next, last]);
  return out;
}

export const cuts = { persian, latin: complement(persian) };

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) => ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const inRanges = (ranges, c) => ranges.some(([a, b]) => c >= a && c <= b);
/** `/fonts/Vazirmatn-Regular.woff2` → `/fonts/Vazirmatn-Regular.persian.<hash of the bytes>.woff2` */
const cutName = (url, cut, bytes) =>
  url.replace(/\.woff2$/, `.${cut}.${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.woff2`);

/** The code points a WOFF2 face has glyphs for. */
async function codePoints(woff2) {
  const sfnt = await fontverter.convert(woff2, 'sfnt');
  const points = [...new hb.Face(new hb.Blob(sfnt), 0).collectUnicodes()];
  if (points.length === 0) throw new Error('a face with no characters: not a font harfbuzz can read');
  return points;
}

/** The @font-face rules of the page's `app-fonts` style: [whole rule, url]. */
function faceRules(html) {
  const style = html.match(/<style id="app-fonts">([\s\S]*?)<\/style>/);
  if (!style) throw new Error('index.html has no <style id="app-fonts">');
  return [...style[1].matchAll(/@font-face\s*{[^}]*url\('([^']+\.woff2)'\)[^}]*}/g)].map((m) => [m[0], m[1]]);
}

/** The code points of a text as [first, last] ranges, one per character. */
function textRanges(text) {
  const points = [...new Set([...text].map((ch) => ch.codePointAt(0)))].filter((c) => c >= 0x20).sort((a, b) => a - b);
  return points.map((c) => [c, c]);
}

/**
 * The brand face is cut to the brand's texts (a character outside them draws in the next face);
 * a face that declares its own `unicode-range` (the digits-only Farsi-digits faces) is cut to that
 * range alone, into one file named after it: `digits` for U+0030-0039, `range` otherwise.
 */
function ownRange(rule) {
  if (rule.includes(`font-family: '${brandFamily}'`)) return { name: 'brand', ranges: textRanges(brandTexts.join('')) };
  const found = rule.match(/unicode-range:\s*([^;]+);/);
  if (!found) return null;
  const ranges = found[1].split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
  const digits = ranges.length === 1 && ranges[0][0] === 0x30 && ranges[0][1] === 0x39;
  return { name: digits ? 'digits' : 'range', ranges };
}

/**
 * Cuts every face index.html declares into its two files beside it, rewrites the rules and removes
 * the whole faces, which nothing asks for any more. Returns { url: { whole, has, sizes, files } }:
 * the whole face's bytes and code points, the sizes of the whole face and of each cut, and the
 * address of each cut.
 */
export async function cutFaces(dist) {
  const file = join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const faces = {};
  for (const [rule, url] of faceRules(html)) {
    const path = join(dist, url);
    const whole = readFileSync(path);
    const has = await codePoints(whole);
    const rules = [];
    const sizes = [whole.length];
    const files = {};
    const own = ownRange(rule);
    const faceCuts = own ? { [own.name]: own.ranges } : cuts;
    faces[url] = { whole, has, sizes, files, cuts: faceCuts };
    for (const [cut, ranges] of Object.entries(faceCuts)) {
      const text = String.fromCodePoint(...has.filter((c) => inRanges(ranges, c)));
      const out = await subsetFont(whole, text, { targetFormat: 'woff2' });
      files[cut] = cutName(url, cut, out);
      writeFileSync(join(dist, files[cut]), out);
      sizes.push(out.length);
      const renamed = rule.replace(url, files[cut]);
      rules.push(
        own && own.name !== 'brand'
          ? renamed
          : renamed.replace(/}\s*$/, `  unicode-range: ${unicodeRange(ranges)};\n      }`),
      );
    }
    html = html.replace(rule, rules.join('\n      '));
    rmSync(path);
  }
  writeFileSync(file, html);
  return faces;
}

function filesUnder(dir, pattern) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && pattern.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Every character that the app, its page and the sandbox's texts write, and that the whole face
 * has, must be in the cut its range sends the browser to: a character lost on the way would show
 * in another font in the middle of a word. Throws with the lost characters and where they are.
 */
export async function checkCuts(dist, root, faces) {
  const sources = [
    ...filesUnder(join(root, 'src'), /\.(ts|tsx)$/),
    ...filesUnder(join(root, 'sandbox', 'src'), /\.(ts|json|sql)$/),
    join(root, 'public', 'index.html'),
  ];
  const used = new Map();
  for (const path of sources) {
    for (const ch of readFileSync(path, 'utf8')) {
      const c = ch.codePointAt(0);
      if (c >= 0x20 && !used.has(c)) used.set(c, relative(root, path));
    }
  }
  const lost = [];
  for (const [url, face] of Object.entries(faces)) {
    const has = new Set(face.has);
    const inCut = {};
    for (const cut of Object.keys(face.cuts))
      inCut[cut] = new Set(await codePoints(readFileSync(join(dist, face.files[cut]))));
    const own = face.cuts !== cuts;
    for (const [c, where] of used) {
      if (!has.has(c)) continue;
      const cut = Object.keys(face.cuts).find((k) => inRanges(face.cuts[k], c));
      // A face of its own range is asked only for that range; the others answer for the rest.
      if (own && !cut) continue;
      if (!cut || !inCut[cut].has(c)) lost.push(`U+${hex(c)} (${String.fromCodePoint(c)}) of ${where} in ${url}`);
    }
  }
  if (lost.length) throw new Error(`characters missing from the cut faces:\n  ${lost.join('\n  ')}`);
  return used.size;
}
