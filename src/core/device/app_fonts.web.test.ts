import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { farsiDigitsFamily, yekanFamily, morabbaFamily } from '@/core/utils/font_families';
import { loadAppFonts as loadWebFonts } from './app_fonts.web';

describe('fonts on the web', () => {
  const g = globalThis as Record<string, unknown>;
  // The fake document is global, so it is removed even when an assertion fails midway.
  afterEach(() => {
    delete (g as { document?: unknown }).document;
  });

  it('every weight the styles use is declared by the page as WOFF2 that never holds the first paint', () => {
    const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
    const faces: Array<[string, number]> = [
      [yekanFamily, 400],
      [yekanFamily, 500],
      [yekanFamily, 600],
      [yekanFamily, 700],
      [yekanFamily, 800],
      [morabbaFamily, 400],
      [morabbaFamily, 800],
      [farsiDigitsFamily, 400],
      [farsiDigitsFamily, 500],
      [farsiDigitsFamily, 600],
      [farsiDigitsFamily, 700],
      [farsiDigitsFamily, 800],
    ];
    for (const [family, weight] of faces) {
      const rule = rules.find((r) => {
        // The quotes are part of the match, so a family whose name merely begins with this one is
        // not taken for it.
        if (!r.includes(`'${family}'`)) return false;
        const found = /font-weight:\s*(\d+)(?:\s+(\d+))?/.exec(r);
        // A rule may give one weight or a range: `400` covers only 400, while `100 900` covers 700
        // too. Without a weight the bounds are NaN and the rule never matches.
        return weight >= Number(found?.[1]) && weight <= Number(found?.[2] ?? found?.[1]);
      });
      // With no matching rule, `rule` is undefined and `toMatch` fails, so a missing face is
      // caught here as well.
      expect(rule).toMatch(/format\('woff2'\)/);
      expect(rule).toMatch(/font-display:\s*swap/);
    }
    expect(html).not.toMatch(/\.ttf/);
    // The digits face is asked only for digits, so Persian text never fetches it whole.
    const digitRules = rules.filter((r) => r.includes(`'${farsiDigitsFamily}'`));
    for (const rule of digitRules) expect(rule).toMatch(/unicode-range:\s*U\+0030-0039;/);
  });

  it('waits only for the faces in use, and reports a failed one; never throws', async () => {
    const page = (statuses: string[], ready: Promise<unknown> = Promise.resolve()) => ({
      fonts: {
        ready: ready.then(() => ({
          // `forEach` is the only part of the resolved font set that is imitated.
          forEach: (f: (face: { status: string }) => void) => statuses.forEach((status) => f({ status })),
        })),
        load: jest.fn(),
      },
    });
    g.document = page(['loaded', 'loaded']);
    await expect(loadWebFonts()).resolves.toBe(true);
    expect((g.document as { fonts: { load: jest.Mock } }).fonts.load).not.toHaveBeenCalled();
    g.document = page(['loaded', 'error']);
    await expect(loadWebFonts()).resolves.toBe(false);
    // `ready` never settles here, so the result has to come from the 50 ms limit.
    g.document = page([], new Promise(() => {}));
    await expect(loadWebFonts(50)).resolves.toBe(false);
    delete g.document;
    await expect(loadWebFonts(50)).resolves.toBe(false);
  });
});
