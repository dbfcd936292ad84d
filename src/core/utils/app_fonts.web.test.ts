import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadAppFonts as loadWebFonts, webFaces } from './app_fonts.web';

describe('loadAppFonts (web)', () => {
  const g = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete (g as { document?: unknown }).document;
  });

  it('every face asked for is declared by the page as WOFF2 that never holds the first paint', () => {
    const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
    for (const { family, weight } of webFaces) {
      const rule = rules.find((r) => {
        if (!r.includes(`'${family}'`)) return false;
        // A rule may give one weight or a range such as "400 800". A single weight serves as both
        // ends, and a rule without a weight yields NaN, which matches nothing.
        const found = /font-weight:\s*(\d+)(?:\s+(\d+))?/.exec(r);
        const lo = Number(found?.[1]);
        const hi = Number(found?.[2] ?? found?.[1]);
        return Number(weight) >= lo && Number(weight) <= hi;
      });
      expect(rule).toMatch(/format\('woff2'\)/);
      expect(rule).toMatch(/font-display:\s*swap/);
    }
    expect(html).not.toMatch(/\.ttf/);
  });

  it('reports true only when the page had every face, and never throws', async () => {
    const asked: string[] = [];
    const withFaces = (missing: string) => ({
      fonts: {
        load: async (spec: string) => (asked.push(spec), spec.includes(missing) ? [] : [{}]),
      },
    });
    g.document = withFaces('none');
    await expect(loadWebFonts()).resolves.toBe(true);
    expect(asked).toEqual(webFaces.map(({ family, weight }) => `${weight} 16px ${family}`));

    g.document = withFaces('morabba');
    await expect(loadWebFonts()).resolves.toBe(false);
    // This load never settles, so only the 50 ms time-out can end the wait.
    g.document = { fonts: { load: () => new Promise(() => {}) } };
    await expect(loadWebFonts(50)).resolves.toBe(false);
    delete g.document;
    await expect(loadWebFonts(50)).resolves.toBe(false);
  });
});
