import { BRANDED_MSID_SETTING_KEY, BrandedApps, DEFAULT_BRANDED_MSID, createWebBrandedApps } from './index.web';
import { injectInternalGlobalEngine } from '@engine/launch/EnvUtils';

afterEach(() => {
  window.localStorage.clear();
  globalThis._engineGlobal = undefined;
});

describe('web branded apps', () => {
  it.each([
    ['the configured id first', 'msid-config', 'msid-setting', 'msid-config'],
    ['the setting without a configured id', undefined, 'msid-setting', 'msid-setting'],
    ['the demo business when neither names one', undefined, null, DEFAULT_BRANDED_MSID],
    ['the demo business for a blank setting', undefined, '  ', DEFAULT_BRANDED_MSID],
  ])('gives %s', (_case, configured, setting, expected) => {
    if (setting !== null) window.localStorage.setItem(BRANDED_MSID_SETTING_KEY, setting);
    expect(createWebBrandedApps({ getConfiguredMsid: () => configured }).getMsid()).toBe(expected);
  });

  it('reads the id of the app configuration, where the text "null" names none', () => {
    injectInternalGlobalEngine('branded', { brandedAppMSID: 'msid-env' });
    expect(BrandedApps.getMsid()).toBe('msid-env');
    injectInternalGlobalEngine('branded', { brandedAppMSID: 'null' });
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
