/*
 * Checks when `createNativeQueries` asks the native modules it is given and when it answers by
 * itself. Only Android asks about activities; failures reach the caller as rejections.
 */
import { createNativeQueries } from './nativeQueries';

describe('native queries', () => {
  it.each(['ios', 'web'])('on %s the activities exist without asking the native side', async (os) => {
    // The stub says false while true is expected, so an answer taken from it would show.
    const activitiesExist = vi.fn(async () => false);
    await expect(createNativeQueries({ os, AppInfo: { activitiesExist } }).activitiesExist()).resolves.toBe(true);
    expect(activitiesExist).not.toHaveBeenCalled();
  });

  it('on Android asks the native side', async () => {
    await expect(createNativeQueries({ os: 'android', AppInfo: { activitiesExist: async () => false } }).activitiesExist()).resolves.toBe(false);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['cellular data without its module', () => createNativeQueries({ os: 'ios' }).isCellularDataEnabled()],
    ['activities on Android without its module', () => createNativeQueries({ os: 'android' }).activitiesExist()],
    [
      'a failing native answer',
      () => createNativeQueries({ os: 'ios', CellularData: { isCellularDataEnabled: () => Promise.reject(new Error('native')) } }).isCellularDataEnabled(),
    ],
  ])('hands the failure of %s to the caller', async (_case, run) => {
    // `rejects` needs a promise, so a query that threw synchronously would fail here, even for an
    // absent module.
    await expect(run()).rejects.toThrow();
  });

  it('gives the native cellular-data answer', async () => {
    // The stub returns a plain boolean, not a promise, and the query still resolves with it.
    await expect(createNativeQueries({ os: 'android', CellularData: { isCellularDataEnabled: () => false } }).isCellularDataEnabled()).resolves.toBe(false);
  });
});
