import { loadAppFonts as loadWebFonts, webFaces } from './app_fonts.web';

describe('loadAppFonts (web)', () => {
  const g = globalThis as Record<string, unknown>;
  const added: { family: string; weight: string }[] = [];
  afterEach(() => {
    delete g.FontFace;
    delete (g as { document?: unknown }).document;
    added.length = 0;
  });

  it('adds a real face per weight under one family', async () => {
    g.FontFace = class {
      constructor(
        public family: string,
        public source: string,
        public descriptors: { weight: string },
      ) {}
      load() {
        return Promise.resolve(this);
      }
    };
    g.document = {
      fonts: {
        add: (f: { family: string; descriptors: { weight: string } }) =>
          added.push({ family: f.family, weight: f.descriptors.weight }),
      },
    };
    await expect(loadWebFonts()).resolves.toBe(true);
    expect(added).toEqual(webFaces.map(({ family, weight }) => ({ family, weight })));
    expect(added.filter((f) => f.family === 'yekan').map((f) => f.weight)).toEqual(['400', '500', '600', '800']);
  });

  it('never throws without the FontFace API or when a face fails', async () => {
    await expect(loadWebFonts(50)).resolves.toBe(false);
    g.FontFace = class {
      load() {
        return Promise.reject(new Error('404'));
      }
    };
    g.document = { fonts: { add: () => {} } };
    await expect(loadWebFonts(50)).resolves.toBe(false);
  });
});
