/*
 * Checks which store page is chosen for a platform and that opening it ends in `onDone` even when
 * no page is known. Links are recorded in memory instead of being opened.
 */
import { createMemoryLinking } from '@native/linking/memory';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { createRating, ratingPageUrl } from './rating';

const info = { openURLScheme: 'x', storeAppId: { ios: 123, android: 'app.vorn.admin' } };

describe('rating the app', () => {
  // The last row is iOS without an App Store id, which falls back to the Google Play page; web
  // takes that page as well.
  it.each([
    ['ios', info, 'https://apps.apple.com/app/id123?action=write-review'],
    ['android', info, 'https://play.google.com/store/apps/details?id=app.vorn.admin'],
    ['web', info, 'https://play.google.com/store/apps/details?id=app.vorn.admin'],
    ['ios', { openURLScheme: 'x', storeAppId: { android: 'app.vorn.branded' } }, 'https://play.google.com/store/apps/details?id=app.vorn.branded'],
  ])('on %s opens %j at %s', (os, appInfo, url) => {
    expect(ratingPageUrl(appInfo, os)).toBe(url);
  });

  it("opens the store page its module configuration names and then runs onDone, also when there is none", async () => {
    const linking = createMemoryLinking();
    const onDone = vi.fn();
    const log = { error: vi.fn() };
    // No `storeAppId` is injected, so the ids are read from this module configuration through the
    // host.
    const double = installHostDouble({ edition: 'admin', modulesConfig: { 'vorn-tarvo-account': { storeAppId: { ios: 1, android: 'app.vorn.admin' } } } });
    await createRating({ linking, edition: () => 'admin', os: () => 'android', log }).openRateTheApp(onDone);
    expect(linking.opened).toEqual(['https://play.google.com/store/apps/details?id=app.vorn.admin']);
    // Without ids there is no address: the error is thrown and logged inside `openRateTheApp`, and
    // `onDone` still runs, making two calls but one logged error.
    double.setModulesConfig({});
    await createRating({ linking, edition: () => 'admin', os: () => 'android', log }).openRateTheApp(onDone);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
