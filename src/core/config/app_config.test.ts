// Checks how the web build's `appConfig` turns `process.env.APP_MANIFEST` into a config: valid
// JSON comes back parsed, while a missing or malformed text gives null.
describe('the browser build reads the app config the bundler wrote', () => {
  const saved = process.env.APP_MANIFEST;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });
  const read = (manifest: string | undefined) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    let config: unknown;
    // The module caches its first result; a fresh copy per case makes it read the variable again.
    jest.isolateModules(() => {
      config = (require('./app_config.web') as typeof import('./app_config.web')).appConfig();
    });
    return config;
  };

  it.each([
    [
      'its JSON text',
      JSON.stringify({ version: '2.1.0', extra: { apiBaseUrl: '/api/' } }),
      { version: '2.1.0', extra: { apiBaseUrl: '/api/' } },
    ],
    ['nothing (another bundler)', undefined, null],
    ['a text that is not JSON', '{version', null],
  ])('from %s', (_name, manifest, config) => {
    expect(read(manifest)).toEqual(config);
  });
});
