import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { render, screen } from '@testing-library/react';
import { DEFAULT_AUTH_CONFIG, getCurrentConfig, requireConfig, setConfigSource, withAppConfig, type AuthConfig } from './config';

afterEach(() => {
  setConfigSource(null);
});

function Show({ appConfig, label }: { appConfig?: AuthConfig; label: string }) {
  return <span data-testid="shown">{`${label}:${String(appConfig?.socialLoginEnabled)}`}</span>;
}

describe('the package configuration', () => {
  it("lays the host's entry over the defaults", () => {
    setConfigSource(() => ({ socialLoginEnabled: false }));
    expect(getCurrentConfig()).toEqual({ ...DEFAULT_AUTH_CONFIG, socialLoginEnabled: false });
  });

  it('reads the defaults for an edition whose engine configuration names no entry', () => {
    installHostDouble({ edition: 'branded' });
    expect(requireConfig()).toEqual(DEFAULT_AUTH_CONFIG);
  });

  it("reads the package's entry of the module configuration over the defaults", () => {
    installHostDouble({ edition: 'admin', modulesConfig: { 'vorn-tarvo-auth': { socialLoginEnabled: false }, 'vorn-tarvo-other': { simpleLogin: { enabled: false } } } });
    expect(requireConfig()).toEqual({ ...DEFAULT_AUTH_CONFIG, socialLoginEnabled: false });
  });

  it('is not there before the engine has started, where it is required', () => {
    expect(getCurrentConfig()).toBeUndefined();
    expect(() => requireConfig()).toThrow('not available');
  });

  it("hands a screen the configuration below the screen's own properties", () => {
    setConfigSource(() => ({ socialLoginEnabled: false }));
    const Wrapped = withAppConfig(Show);
    const { rerender } = render(<Wrapped label="a" />);
    expect(screen.getByTestId('shown').textContent).toBe('a:false');
    rerender(<Wrapped label="b" {...({ appConfig: { socialLoginEnabled: true } } as object)} />);
    expect(screen.getByTestId('shown').textContent).toBe('b:true');
  });
});
