// Checks how much of the splash's time `splashShownForMs` credits to the page, using a stubbed
// clock and paint entry.
describe("the splash's second on the web", () => {
  const realPerformance = globalThis.performance;
  afterEach(() => {
    Object.defineProperty(globalThis, 'performance', { value: realPerformance, configurable: true });
    // The module remembers that the first paint was counted; dropping it from the registry lets
    // the next test start uncounted.
    jest.resetModules();
  });

  function pageWith(paintAt: number | null, now: number) {
    const entries = paintAt === null ? [] : [{ name: 'first-contentful-paint', startTime: paintAt }];
    // Must stay configurable, or `afterEach` could not put the real object back.
    Object.defineProperty(globalThis, 'performance', {
      value: { now: () => now, getEntriesByName: (name: string) => entries.filter((e) => e.name === name) },
      configurable: true,
    });
    return require('./entry_url.web') as typeof import('./entry_url.web');
  }

  it('counts from the page’s first paint, for the first splash of the page only', () => {
    const { splashShownForMs } = pageWith(320, 2270);
    // 2270 - 320 = 1950.
    expect(splashShownForMs()).toBe(1950);
    // The splash shown again after sign-out waits its whole second.
    expect(splashShownForMs()).toBe(0);
  });

  it('starts at 0 when the page was never painted (a background tab)', () => {
    expect(pageWith(null, 2270).splashShownForMs()).toBe(0);
  });
});
