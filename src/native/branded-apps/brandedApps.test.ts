/*
 * Checks where a browser build finds its business id: the configured id, then the page-storage
 * setting, then the default. The module's own `BrandedApps` is tested through its replaceable
 * source, the others through options.
 */
import { BRANDED_MSID_SETTING_KEY, BrandedApps, DEFAULT_BRANDED_MSID, createWebBrandedApps, setConfiguredMsidSource } from './index.web';

afterEach(() => {
  window.localStorage.clear();
  // The source is a variable of the module, so one left in place would answer in the next test
  // too.
  setConfiguredMsidSource(() => undefined);
});

describe('web branded apps', () => {
  it.each([
    ['the configured id first', 'msid-config', 'msid-setting', 'msid-config'],
    ['the setting without a configured id', undefined, 'msid-setting', 'msid-setting'],
    ['the demo business when neither names one', undefined, null, DEFAULT_BRANDED_MSID],
    ['the demo business for a blank setting', undefined, '  ', DEFAULT_BRANDED_MSID],
  ])('gives %s', (_case, configured, setting, expected) => {
    // With null the key is never written; the blank text is written but trims to nothing, which
    // counts as no setting.
    if (setting !== null) window.localStorage.setItem(BRANDED_MSID_SETTING_KEY, setting);
    expect(createWebBrandedApps({ getConfiguredMsid: () => configured }).getMsid()).toBe(expected);
  });

  it('reads the id through the source the launcher hands it', () => {
    let configured: string | undefined = 'msid-env';
    setConfiguredMsidSource(() => configured);
    expect(BrandedApps.getMsid()).toBe('msid-env');
    // `BrandedApps` calls the source at each `getMsid`, so the change shows without setting the
    // source again.
    configured = undefined;
    expect(BrandedApps.getMsid()).toBe(DEFAULT_BRANDED_MSID);
  });

  it('falls back to the demo business when page storage is refused', () => {
    const apps = createWebBrandedApps({
      getConfiguredMsid: () => undefined,
      getStorage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(apps.getMsid()).toBe(DEFAULT_BRANDED_MSID);
  });
});
