describe('fixed addresses', () => {
  const names = [
    'EXPO_PUBLIC_KORVANTA_API_BASE',
    'EXPO_PUBLIC_KORVANTA_STORE_URL',
    'EXPO_PUBLIC_KORVANTA_DEV_HOST',
  ];
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  function addressesWith(env: Record<string, string | undefined>) {
    names.forEach((name) => {
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    });
    let loaded: typeof import('./addresses') | undefined;
    jest.isolateModules(() => {
      // The addresses are fixed when the module loads, so each case loads a fresh copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./addresses');
    });
    const { LIVE_BASE, DEFAULT_BASE, DEV_BASE, LIVE_STORE, DEFAULT_STORE, DEV_STORE } = loaded!;
    return { LIVE_BASE, DEFAULT_BASE, DEV_BASE, LIVE_STORE, DEFAULT_STORE, DEV_STORE };
  }

  test('without settings a build talks to the sandbox on the emulator host', () => {
    expect(addressesWith({})).toEqual({
      LIVE_BASE: 'http://10.0.2.2:8000',
      DEFAULT_BASE: 'http://10.0.2.2:8000',
      DEV_BASE: 'http://10.0.2.2:8000',
      LIVE_STORE: 'http://10.0.2.2:3001',
      DEFAULT_STORE: 'http://10.0.2.2:3001',
      DEV_STORE: 'http://10.0.2.2:3001',
    });
  });

  test('build settings give the live addresses and the development host', () => {
    expect(
      addressesWith({
        EXPO_PUBLIC_KORVANTA_API_BASE: ' https://api.example ',
        EXPO_PUBLIC_KORVANTA_STORE_URL: 'https://store.example',
        EXPO_PUBLIC_KORVANTA_DEV_HOST: '192.168.1.20',
      }),
    ).toEqual({
      LIVE_BASE: 'https://api.example',
      DEFAULT_BASE: 'https://api.example',
      DEV_BASE: 'http://192.168.1.20:8000',
      LIVE_STORE: 'https://store.example',
      DEFAULT_STORE: 'https://store.example',
      DEV_STORE: 'http://192.168.1.20:3001',
    });
  });
});
