/** The two operations of the package's BI logger that the single sign-on group logs with. */
export interface SsoBiLogger {
  logExposureEvent(params: { testName: string }): unknown;
  ssoScreenCtaPressed(cta: 'skip' | 'continue', context: string | undefined): unknown;
}

export const SSO_FACELIFT_TEST_NAME = 'growth-sso-facelift';

export interface SsoBi {
  logSSOFaceliftExposureEvent(): void;
  logSSOSkip(context?: string): void;
  logSSOContinue(context?: string): void;
}

/**
 * The group's BI events over the package's logger, read when an event is logged: the module
 * hands its logger over once it has one. Telemetry never holds a screen up, so a missing
 * logger or a failing one costs the event only.
 */
export function createSsoBi(getLogger: () => SsoBiLogger | undefined): SsoBi {
  const send = (log: (logger: SsoBiLogger) => unknown) => {
    const logger = getLogger();
    if (!logger) return;
    try {
      const result = log(logger);
      if (result instanceof Promise) result.catch((error: unknown) => console.warn('SSO BI event failed', error));
    } catch (error) {
      console.warn('SSO BI event failed', error);
    }
  };
  return {
    logSSOFaceliftExposureEvent: () => send((logger) => logger.logExposureEvent({ testName: SSO_FACELIFT_TEST_NAME })),
    logSSOSkip: (context) => send((logger) => logger.ssoScreenCtaPressed('skip', context)),
    logSSOContinue: (context) => send((logger) => logger.ssoScreenCtaPressed('continue', context)),
  };
}
