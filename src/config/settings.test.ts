/*
 * Tests settings reading with hand-made environments, so the machine's own variables play no part,
 * then the release check on the settings so read.
 */
import { assertSecureSettings, readSettings } from './settings';

describe('settings', () => {
  it('defaults every address to the local service and derives the media, portal and IP addresses', () => {
    const s = readSettings({});
    expect(s.serviceBaseUrl).toBe('http://127.0.0.1:4000');
    expect(s.mediaBaseUrl).toBe('http://127.0.0.1:4000/media/');
    expect(s.ipLookupUrl).toBe('http://127.0.0.1:4000/ip/lookup');
    const custom = readSettings({
      EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.example.org/',
      EXPO_PUBLIC_SUPPORT_EMAIL: ' help@example.org ',
    });
    // Only the service address was given: the portal falls back to it with the trailing slash cut
    // off.
    expect(custom.portalBaseUrl).toBe('https://api.example.org');
    expect(custom.supportEmail).toBe('help@example.org');
  });

  it.each([
    [undefined, 20000],
    ['5000', 5000],
    ['0', 20000],
    ['soon', 20000],
  ])('request time limit %s -> %i ms', (value, ms) => {
    // '0' fails the above-zero test and 'soon' is not a number, so both fall back to 20000.
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  // Both addresses must pass. The last service only begins like a loopback address: a port, a
  // slash or the end must follow the four numbers.
  it.each([
    ['https://api.example.org', 'https://media.example.org/', true],
    ['http://127.0.0.1:4000', 'http://localhost:4000/media/', true],
    ['http://[::1]:4000', 'https://m.example.org/', true],
    ['http://api.example.org', 'https://m.example.org/', false],
    ['https://api.example.org', 'http://10.0.0.2/media/', false],
    ['http://127.0.0.1.evil.example', 'https://m.example.org/', false],
  ])('release check: service %s, media %s -> accepted %s', (service, media, ok) => {
    const s = readSettings({ EXPO_PUBLIC_SERVICE_BASE_URL: service, EXPO_PUBLIC_MEDIA_BASE_URL: media });
    if (ok) expect(() => assertSecureSettings(s)).not.toThrow();
    else expect(() => assertSecureSettings(s)).toThrow(/https/);
  });
});
