/*
 * Checks which configured base URLs `resolveBaseUrl` accepts, and that each accepted one comes
 * back absolute with a single closing slash.
 */
import { resolveBaseUrl } from './app_settings';

describe('service base URL', () => {
  it.each([
    ['https://api.example.ir/v1', undefined, 'https://api.example.ir/v1/'],
    ['https://api.example.ir/', undefined, 'https://api.example.ir/'],
    ['http://127.0.0.1:8787/api/', undefined, 'http://127.0.0.1:8787/api/'],
    ['http://localhost:8787/api', undefined, 'http://localhost:8787/api/'],
    ['/api/', 'http://127.0.0.1:18787', 'http://127.0.0.1:18787/api/'],
    ['/api/', undefined, 'http://127.0.0.1:8787/api/'],
  ])('%s (page %s) → %s', (raw, origin, expected) => {
    expect(resolveBaseUrl(raw, origin)).toBe(expected);
  });

  it.each([
    ['http://api.example.ir/'],
    ['http://192.168.1.10:8787/api/'],
    ['ftp://127.0.0.1/'],
    ['not a url'],
    ['/api/'],
  ])('refuses %s', (raw) => {
    const origin = raw === '/api/' ? 'http://shop.example.ir' : undefined;
    expect(() => resolveBaseUrl(raw, origin)).toThrow();
  });
});
