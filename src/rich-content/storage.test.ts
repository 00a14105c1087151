/*
 * Checks how long the rich-content area keeps values and that a logout clears them. The first
 * suite saves through the variant with a default time to live and loads through the plain area,
 * which works because both share one namespace, while a fake clock moves the hours. The second
 * suite logs the user out, once with the area already loaded and once in a fresh module registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userData } from '@engine/storage';
import { richContentStorage, richContentStorageWithTtl } from './storage';

const HOUR = 3_600_000;
const START = Date.UTC(2026, 0, 5, 12);

type Save = (value: unknown, options?: { lastUpdated?: number; ttl?: number }) => Promise<void>;
type Load = () => Promise<{ value?: unknown }>;

/**
 * Both save methods are wrapped separately, so the same cases run against each of them.
 */
const roads: Array<[string, Save, Load]> = [
  ['saveGlobal', (value, options) => richContentStorageWithTtl.saveGlobal('drafts', value, options), () => richContentStorage.loadGlobal('drafts')],
  ['saveByBusiness', (value, options) => richContentStorageWithTtl.saveByBusiness('b1', 'drafts', value, options), () => richContentStorage.loadByBusiness('b1', 'drafts')],
];

describe.each(roads)('%s of the area with a default time to live', (_name, save, load) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  // Real timers come back first, so the awaited clearing does not run under the fake clock.
  afterEach(async () => {
    vi.useRealTimers();
    await richContentStorage.clearModule();
  });

  it.each<[string, { lastUpdated?: number; ttl?: number } | undefined, number, boolean]>([
    ['no options keep the value for 168 hours', undefined, 167.9, true],
    ['no options let it go after 168 hours', undefined, 168, false],
    ['options with only lastUpdated store without a time to live', { lastUpdated: START }, 10_000, true],
    ['a given ttl is kept as given', { ttl: 2 }, 2, false],
    ['a given ttl keeps the value until it passes', { ttl: 2 }, 1.5, true],
  ])('%s', async (_case, options, hoursLater, kept) => {
    await save({ text: 'hello' }, options);
    // The limit itself counts as expired: at 167.9 hours the value is still there, at exactly 168
    // it is gone.
    vi.setSystemTime(START + hoursLater * HOUR);
    expect((await load()).value).toEqual(kept ? { text: 'hello' } : undefined);
  });
});

describe('the rich-content area', () => {
  it("is the user's data: a logout clears it", async () => {
    await richContentStorage.saveByBusiness('b1', 'cache', [1]);
    await userData.forgetUserData();
    expect((await richContentStorage.loadByBusiness('b1', 'cache')).value).toBeUndefined();
  });

  // A session that ended while the app was closed is logged out at the next start, before the
  // editor's code loads: the content it kept for its uploads must go then too.
  it('is cleared by a logout in a run that loaded only the module class', async () => {
    // Empties the module registry, so the imports below start with no area declared by the top of
    // the file. Storage must be imported after it, to get the instance that the module class will
    // use.
    vi.resetModules();
    const storage = await import('@engine/storage');
    await import('./module');
    // Opened by prefix and version, so the test does not declare the area itself and leaves that
    // to the module class.
    const written = storage.getNamespacedStorage({ prefix: 'vorn.richContent', version: 1 });
    await written.saveByBusiness('b1', 'pendingContent.c1', { left: 'by the last user' });
    await storage.userData.forgetUserData();
    expect((await written.loadByBusiness('b1', 'pendingContent.c1')).value).toBeUndefined();
    vi.resetModules();
  });
});
