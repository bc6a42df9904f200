import { URL } from 'node:url';

import {
  originOf,
  sameOrigin,
  serverAddressProblem,
  serverNeedsHttpText,
  serverPlainAddressText,
  serverUnreadableText,
} from './addresses';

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

describe('the origin of a server address', () => {
  // Node's URL is the WHATWG parser that browsers and fetch follow: where this reading gives an origin, it
  // must be the parser's, or a token could be sent to a host other than the one compared.
  test.each([
    'HTTPS://Api.Example.com:443/v1',
    'http://host:80',
    'http://host:8000/x',
    'https://user@host/',
    'https://evil.example\\@api.korvanta.in',
    'https://evil.example\\.api.korvanta.in/',
    'https://api.korvanta.in@evil.example',
    'https://a@b@evil.example/',
    'https:\\\\evil.example/',
    'https:evil.example',
    'https:///evil.example',
    'http://host:0008000',
    'http://host:',
    ' \thttps://api.korvan\nta.in/\n ',
    'https://evil.example?@api.korvanta.in',
    'https://evil.example#@api.korvanta.in',
    'http://10.0.2.2:8000',
    'http://[::1]:8000/',
    'http://my_host.local:8000',
  ])('%j', (address) => {
    expect(originOf(address)).toBe(new URL(address).origin);
  });

  test.each([
    ['another scheme', 'ftp://host/'],
    ['no scheme', 'api.korvanta.in'],
    ['no host', 'https://'],
    ['a port out of range', 'http://host:65536'],
    ['a port with letters', 'http://host:80a'],
    ['percent escapes in the host', 'https://api%2ekorvanta.in'],
    ['letters beyond ASCII', 'https://аpi.korvanta.in'],
    ['a short IPv4 form', 'http://127.1:8000'],
    ['a numeric host', 'http://2130706433/'],
  ])('%s has no origin to compare', (_, address) => {
    expect(originOf(address)).toBeUndefined();
  });

  test.each([
    ['https://evil.example\\@api.korvanta.in', 'https://api.korvanta.in', false],
    ['https://api.korvanta.in/v1', 'HTTPS://API.korvanta.in:443', true],
    ['http://127.1:8000', 'http://127.1:8000', false],
    ['http://host:8000', 'http://host:8001', false],
  ])('%s and %s share an origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

test.each([
  ['http://192.168.1.20:8000', undefined],
  [' https://api.korvanta.in/ ', undefined],
  ['ftp://host', serverNeedsHttpText],
  ['192.168.1.20:8000', serverNeedsHttpText],
  ['http://', serverNeedsHttpText],
  ['https://evil.example\\@api.korvanta.in', serverPlainAddressText],
  ['https://me:secret@api.korvanta.in', serverPlainAddressText],
  ['http://host name:8000', serverUnreadableText],
  ['http://127.1:8000', serverUnreadableText],
])('the server address %j: %p', (address, problem) => {
  expect(serverAddressProblem(address)).toBe(problem?.());
});
