/*
 * Checks the web device against `window.localStorage`, a mocked window width and sample user
 * agents, then the memory device. Each `createWebDevice()` call stands for a new start of the app,
 * since only the storage outlives the device object. The storage is emptied after each test, so an
 * id or a setting from one case can't decide the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { APP_VERSION, createWebDevice, INSTALLATION_ID_KEY, INTERNAL_SETTING_KEY, modelFromUserAgent } from './index.web';
import { createMemoryDevice } from './memory';

/**
 * The third group must open with the version, 4, and the fourth with the variant, one of 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  window.localStorage.clear();
});

describe('web installation id', () => {
  it('makes a UUID v4 once and keeps it across starts', () => {
    const first = createWebDevice().getAppConfig().installationId;
    expect(first).toMatch(UUID_V4);
    expect(window.localStorage.getItem(INSTALLATION_ID_KEY)).toBe(first);
    // The second device shares nothing with the first but the storage, so an equal id must have
    // been read from there.
    expect(createWebDevice().getAppConfig().installationId).toBe(first);
  });

  // The last value is a well-formed UUID of version 1, so it passes `validate` and is turned down
  // by the version check alone.
  it.each(['', 'not-an-id', '6f1c2b9e-3d4a-1e8f-9a1b-2c3d4e5f6a7b'])('replaces a stored %j that is no UUID v4', (stored) => {
    window.localStorage.setItem(INSTALLATION_ID_KEY, stored);
    const id = createWebDevice().getAppConfig().installationId;
    expect(id).toMatch(UUID_V4);
    expect(window.localStorage.getItem(INSTALLATION_ID_KEY)).toBe(id);
  });

  it('keeps one id for the session when the page storage refuses it', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const device = createWebDevice();
    const id = device.getAppConfig().installationId;
    expect(id).toMatch(UUID_V4);
    // Nothing was stored, so this call finds no id again and must return the one held in
    // `unsavedId`.
    expect(device.getAppConfig().installationId).toBe(id);
  });
});

describe('web app configuration', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [null, false],
  ])('reads the internal setting %j as %s', (setting, expected) => {
    // Null stands for a setting never stored; `setItem` would turn it into the text "null".
    if (setting !== null) window.localStorage.setItem(INTERNAL_SETTING_KEY, setting);
    expect(createWebDevice().getAppConfig().isInternal).toBe(expected);
  });

  // 599 and 600 lie on the two sides of `TABLET_MIN_WIDTH`, which itself counts as a tablet.
  it.each([
    [390, 'phone', false],
    [599, 'phone', false],
    [600, 'tablet', true],
    [1024, 'tablet', true],
  ])('takes a window %i wide for a %s', (width, deviceType, isTablet) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(createWebDevice().getAppConfig()).toMatchObject({ os: 'web', deviceType, isTablet });
  });

  it('gives the package version', () => {
    const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../package.json'), 'utf8')) as { version: string };
    expect(APP_VERSION).toBe(pkg.version);
    expect(createWebDevice().getAppConfig()).toMatchObject({ appVersion: pkg.version, binaryVersion: pkg.version });
  });

  // The iPhone and iPad strings also contain "Mac OS X", and the Android one "Linux", so these
  // rows fail if the broader patterns are tried first.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPad'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'Android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', 'Mac'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Linux'],
    ['curl/8.0', 'Browser'],
  ])('names the device of %s', (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});

describe('memory device', () => {
  it('keeps isTablet in step with the device type set', () => {
    const device = createMemoryDevice();
    device.setAppConfig({ deviceType: 'tablet', isInternal: true });
    expect(device.getAppConfig()).toMatchObject({ deviceType: 'tablet', isTablet: true, isInternal: true });
  });
});
