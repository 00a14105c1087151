/*
 * Checks that the start and the end of an interaction reach the same logger, made once for the
 * engine.
 */
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { PLATFORM_LUMEDA_APP, platformLumeda } from './lumeda';

afterEach(() => setHost(undefined));

describe("the platform's performance logger", () => {
  it('ends an interaction on the logger that started it, one logger per engine', () => {
    const made: { app: string; calls: string[] }[] = [];
    const double = createHostDouble({});
    const createLumeda = (app: string) => {
      const logger = { app, calls: [] as string[] };
      made.push(logger);
      return { interactionStarted: (name: string) => void logger.calls.push(`start ${name}`), interactionEnded: (name: string) => void logger.calls.push(`end ${name}`) };
    };
    // Loggers are kept by host object, so both calls below have to run under this one proxy; other
    // fields are read from the double.
    setHost(new Proxy(double.host, { get: (target, field) => (field === 'createLumeda' ? createLumeda : Reflect.get(target, field)) }));
    platformLumeda.startInteraction('upcoming-loading-time-me');
    platformLumeda.endInteraction('upcoming-loading-time-me');
    // A logger made anew for the end would show as a second entry, with the calls split between
    // them.
    expect(made).toEqual([{ app: PLATFORM_LUMEDA_APP, calls: ['start upcoming-loading-time-me', 'end upcoming-loading-time-me'] }]);
  });
});
