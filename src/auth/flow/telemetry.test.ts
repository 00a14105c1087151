/*
 * Checks how the flow's reporting behaves when it works, when its target is missing and when a
 * report has to wait. Each test hands fakes to the factories and builds its own instance, so no
 * held report or cached logger passes from one test to the next.
 */
import { AUTH_BI_SOURCE, createAuthBi, type BiSink } from './bi';
import { AUTH_LUMEDA_APP_NAME, createAuthLumeda } from './lumeda';
import { createRegistrationReporter } from './registration';

describe('the BI logger', () => {
  function setup() {
    const events: Record<string, unknown>[] = [];
    const sink: BiSink = { log: (event) => events.push(event) };
    return { bi: createAuthBi(() => sink), events };
  }

  it("reports a server answer only by its success and error code, under the request's id", () => {
    const { bi, events } = setup();
    const request = { endpoint: '/auth/status', requestType: 'check email Status', msid: 's-1' };
    const requestId = bi.reportServerRequest(request);
    bi.reportServerResponse({ ...request, requestId, value: { success: true, errorCode: 0, status: 'ONLY_VORN_USER', userId: 'u-secret', payload: { twoFAToken: 'tok' } } });
    // `evid` is taken from the event itself, so its value is not checked here. `value` is compared
    // as a JSON string, so `success` has to come before `errorCode`.
    expect(events[1]).toEqual({ ...request, requestId, value: JSON.stringify({ success: true, errorCode: 0 }), evid: events[1].evid, src: AUTH_BI_SOURCE });
    // Searches the request event as well as the response, so neither may carry the user id or the
    // token.
    expect(JSON.stringify(events)).not.toMatch(/u-secret|tok/);
    expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('costs only the event when the sink fails or is missing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Here the sink itself throws; in the next line the getter gives no sink at all.
    expect(() => createAuthBi(() => ({ log: () => { throw new Error('down'); } })).logLoginButtonPressed()).not.toThrow();
    expect(() => createAuthBi(() => undefined).logEmailLoginSuccess()).not.toThrow();
    warn.mockRestore();
  });
});

describe('the Lumeda wrapper', () => {
  it('makes the logger on first use only, and ends an interaction with its own time-out', () => {
    const timeoutId = setTimeout(() => undefined, 0);
    // Only the handle is needed, as a value to compare, so the timer is stopped at once.
    clearTimeout(timeoutId);
    const logger = { interactionStarted: vi.fn(() => ({ timeoutId })), interactionEnded: vi.fn() };
    const create = vi.fn(() => logger);
    const lumeda = createAuthLumeda(create);
    expect(create).not.toHaveBeenCalled();
    lumeda.startInteraction('login-email');
    lumeda.endInteraction('login-email');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(AUTH_LUMEDA_APP_NAME);
    // The handle that `interactionStarted` returned is kept under the interaction's name and
    // passed back when that name ends.
    expect(logger.interactionEnded).toHaveBeenCalledWith('login-email', { timeoutId });
  });

  it('is silently skipped when the engine gives no logger', () => {
    // With no logger, the start stores no time-out and the end returns early.
    const lumeda = createAuthLumeda(() => undefined);
    expect(() => {
      lumeda.startInteraction('x');
      lumeda.endInteraction('x');
    }).not.toThrow();
  });
});

describe('the sign-up report', () => {
  it('goes at once, or is held while an invitation waits and sent once when asked for', () => {
    const logRegistration = vi.fn();
    // Read again at each `reportSignup`, so changing it mid-test switches the next report from
    // sent to held.
    let inviting = false;
    const reporter = createRegistrationReporter({ bi: { logRegistration }, isHeldBack: () => inviting });
    reporter.reportSignup('u-1', 'SIGNUP_EMAIL');
    expect(logRegistration).toHaveBeenCalledTimes(1);
    inviting = true;
    reporter.reportSignup('u-2', 'GOOGLE');
    // Still one call: the report for `u-2` is held, not sent.
    expect(logRegistration).toHaveBeenCalledTimes(1);
    expect(reporter.reportRegistrationEventDelayed()).toBe(true);
    expect(logRegistration).toHaveBeenLastCalledWith({ userId: 'u-2', loginType: 'GOOGLE' });
    // The first request cleared the held report, so a second finds none and sends nothing.
    expect(reporter.reportRegistrationEventDelayed()).toBe(false);
  });
});
