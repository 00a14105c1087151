import { createMemorySocialLogin } from './memory';
import type { SocialCredentials, SocialProvider } from './types';
import { createSocialServices } from './services';

const person = (provider: SocialProvider): SocialCredentials => ({
  isCanceled: false,
  provider,
  identityToken: `token-${provider}`,
  userId: `${provider}-1`,
  email: 'demo@vorn.app',
  firstName: 'Dana',
  lastName: 'Demo',
});

const cases = [
  ['googleService', 'google'],
  ['facebookService', 'facebook'],
  ['appleService', 'apple'],
] as const;

describe.each(cases)('%s', (serviceName, provider) => {
  function setup() {
    const native = createMemorySocialLogin();
    return { native, service: createSocialServices(native)[serviceName] };
  }

  it('gives the provider user info of the person who signed in', async () => {
    const { native, service } = setup();
    native.answerWith(provider, person(provider));
    const info = await service.login();
    expect(info).toEqual(person(provider));
    // What a flow writes into the info stays out of the provider's own record.
    Object.assign(info, { password: 'x' });
    // The view remembers the very object it was scripted with, so a service that returned it
    // uncopied would show the password here.
    expect(native.signedInAs(provider)).toEqual(person(provider));
  });

  it('answers a cancel as a record with isCanceled', async () => {
    const { native, service } = setup();
    native.answerWith(provider, { isCanceled: true });
    await expect(service.login()).resolves.toEqual({ isCanceled: true });
  });

  it('passes on a provider failure', async () => {
    const { native, service } = setup();
    native.answerWith(provider, new Error('network'));
    await expect(service.login()).rejects.toThrow('network');
  });

  it('signs out of that provider only', async () => {
    const { native, service } = setup();
    for (const [, other] of cases) native.answerWith(other, person(other));
    // Services hold no sign-in state of their own; the shared view does, so the fresh ones built
    // here and the one under test see the same sign-ins.
    for (const [name] of cases) await createSocialServices(native)[name].login();
    await service.logout();
    // For google, only google must read undefined, while facebook and apple still have their
    // person.
    for (const [, other] of cases) expect(native.signedInAs(other) === undefined).toBe(other === provider);
  });
});

describe('Apple availability', () => {
  it.each([true, false])('answers what the phone says (%s)', async (supported) => {
    const native = createMemorySocialLogin();
    native.setSupported('apple', supported);
    // Google gets the opposite answer, so asking about the wrong provider would fail both runs.
    native.setSupported('google', !supported);
    await expect(createSocialServices(native).appleService.isSupported()).resolves.toBe(supported);
  });
});

describe('the stand-in as the bundler resolves it', () => {
  it("offers each provider's service over its own view", async () => {
    const standIn = await import('@native/social-login');
    for (const service of [standIn.googleService, standIn.facebookService, standIn.appleService]) {
      expect(typeof service.login).toBe('function');
      expect(typeof service.logout).toBe('function');
    }
    expect(typeof standIn.appleService.isSupported).toBe('function');
  });
});
