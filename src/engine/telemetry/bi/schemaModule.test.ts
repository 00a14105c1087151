/*
 * Checks what a schema module asks of a client factory and what finally gets sent. Construction
 * and option handling run against a recording instance that notes calls in order; record contents
 * run against a real client factory flushing into an in-memory transport, so merged defaults are
 * visible. The last group pins the engine's own schema to its source, endpoint and event numbers.
 */
import type { BiClientFactoryInstance, BiEvent } from '../types';
import { createBiClientFactory, type BiClientFactory } from './clientFactory';
import { createSchemaModule } from './schemaModule';
import { tarvoSchema } from './tarvoSchema';
import { createMemoryBiTransport } from './transport';

const schema = createSchemaModule({
  src: 116,
  endpoint: 'rich-editor',
  events: { pluginAdded: 10, some_raw_name: 11 },
});

/** A factory instance that writes down what the generated code asks of it. */
function recordingInstance() {
  // Both kinds of setup call go into one list, so a test can assert their order relative to each
  // other and not just that they happened.
  const calls: [string, unknown][] = [];
  const sent: { endpoint: string; record: BiEvent; context?: unknown }[] = [];
  const instance: BiClientFactoryInstance = {
    updateDefaults(defaults) {
      calls.push(['updateDefaults', defaults]);
      return instance;
    },
    logger({ endpoint }) {
      calls.push(['logger', { endpoint }]);
      return { log: (record, context) => void sent.push({ endpoint, record, context }) };
    },
  };
  return { instance, calls, sent };
}

/**
 * Runs the logging calls, then flushes, since fewer records than a full batch would otherwise sit
 * in the queue until the timer fires. The result holds the delivered records of all endpoints.
 */
async function sentThrough(factory: BiClientFactory, transport: ReturnType<typeof createMemoryBiTransport>, act: () => void) {
  act();
  await factory.flush();
  return transport.records();
}

describe('schema logger construction', () => {
  it('keeps the instance, sets the source, then asks for the endpoint client', () => {
    const { instance, calls } = recordingInstance();
    const logger = new schema.Logger(instance);
    expect(calls).toEqual([
      ['updateDefaults', { src: 116 }],
      ['logger', { endpoint: 'rich-editor' }],
    ]);
    expect(logger.biLoggerClientFactoryInstance).toBe(instance);
    expect(typeof logger.bi.log).toBe('function');
  });

  it('initCustomLogger makes a new Logger on the instance', () => {
    const { instance } = recordingInstance();
    const logger = schema.initCustomLogger(instance);
    expect(logger).toBeInstanceOf(schema.Logger);
    expect(logger.biLoggerClientFactoryInstance).toBe(instance);
  });

  it('refuses an event named like a member of the logger', () => {
    expect(() => createSchemaModule({ src: 1, endpoint: 'e', events: { util: 1 } })).toThrow('BI schema event name "util" is reserved');
  });
});

describe('schema logger operations', () => {
  let factory: BiClientFactory;
  let transport: ReturnType<typeof createMemoryBiTransport>;
  // A fresh factory per test matters because updateDefaults accumulates on the instance, and here
  // the factory itself serves as the instance: initCustomLogger does not ask it for a new one.
  beforeEach(() => {
    transport = createMemoryBiTransport();
    factory = createBiClientFactory({ transport, pageEvents: new EventTarget() });
  });

  // The expected records show the merge order: instance defaults, then the event number, then the
  // caller's fields. In the last row src 7 therefore replaces the schema's default 116.
  it.each<[string, (l: ReturnType<typeof schema.initCustomLogger>) => void, BiEvent[]]>([
    ['an event without fields sends its number and the defaults', (l) => l.pluginAdded(), [{ evid: 10, src: 116 }]],
    ['the caller’s fields are laid over the number', (l) => l.pluginAdded({ plugin: 'poll' }), [{ evid: 10, src: 116, plugin: 'poll' }]],
    ['a caller’s evid wins', (l) => l.pluginAdded({ evid: 99 }), [{ evid: 99, src: 116 }]],
    ['names are used as given', (l) => l.some_raw_name(), [{ evid: 11, src: 116 }]],
    ['util.log sends a raw record', (l) => l.util.log({ evid: 5, src: 7 }), [{ evid: 5, src: 7 }]],
  ])('%s', async (_label, act, expected) => {
    const logger = schema.initCustomLogger(factory);
    expect(await sentThrough(factory, transport, () => act(logger))).toEqual(expected);
    expect(transport.batches[0].endpoint).toBe('rich-editor');
  });

  it('chains updateDefaults on one logger, the later value winning', async () => {
    const logger = schema.initCustomLogger(factory);
    // The second call overwrites msid and leaves a in place, since defaults are merged key by key.
    const chained = logger.util.updateDefaults({ msid: 'first', a: 1 }).util.updateDefaults({ msid: 'second' });
    expect(chained).toBe(logger);
    expect(await sentThrough(factory, transport, () => chained.pluginAdded())).toEqual([{ evid: 10, src: 116, msid: 'second', a: 1 }]);
  });

  it('lets a failure of the client reach the caller', () => {
    const instance: BiClientFactoryInstance = {
      updateDefaults: () => instance,
      logger: () => ({
        log() {
          throw new Error('client failed');
        },
      }),
    };
    // Schema loggers do not catch errors, unlike the engine's raw log, so a throw from the client
    // surfaces at the call site.
    expect(() => schema.initCustomLogger(instance).pluginAdded()).toThrow('client failed');
  });
});

describe('default export', () => {
  it('passes endpoint and the other options, but not the defaults, to factory()', () => {
    const { instance, calls } = recordingInstance();
    const factory = vi.fn(() => instance);
    // The defaults are split off and applied to the finished logger; the rest becomes the config,
    // where the caller's endpoint replaces the schema's.
    const logger = schema.default({ factory })({ endpoint: 'elsewhere', defaults: { msid: 'm' }, flag: true });
    expect(factory).toHaveBeenCalledWith({ endpoint: 'elsewhere', flag: true });
    // the client is still made for the schema's own endpoint
    expect(calls).toEqual([
      ['updateDefaults', { src: 116 }],
      ['logger', { endpoint: 'rich-editor' }],
      ['updateDefaults', { msid: 'm' }],
    ]);
    expect(logger.biLoggerClientFactoryInstance).toBe(instance);
  });

  it.each([
    ['no options', undefined],
    ['empty options', {}],
  ])('with %s asks factory() with the schema endpoint and sets no defaults', (_label, options) => {
    const { instance, calls } = recordingInstance();
    const factory = vi.fn(() => instance);
    schema.default({ factory })(options);
    expect(factory).toHaveBeenCalledWith({ endpoint: 'rich-editor' });
    // Only the source default set by the constructor may show up; an absent defaults option must
    // not cause a second call.
    expect(calls.filter(([op]) => op === 'updateDefaults')).toEqual([['updateDefaults', { src: 116 }]]);
  });

  it('uses a factory without factory() as the instance itself', () => {
    const { instance } = recordingInstance();
    // The recording instance has no factory method, so the endpoint option has nowhere to go,
    // while the defaults are still applied to the instance.
    const logger = schema.default(instance)({ endpoint: 'ignored', defaults: { x: 1 } });
    expect(logger.biLoggerClientFactoryInstance).toBe(instance);
  });
});

describe('tarvoSchema', () => {
  it('names the engine source and endpoint', () => {
    expect(tarvoSchema.getLoggerConf()).toEqual({ src: 67, endpoint: 'tarvo' });
  });

  it.each([
    ['customizeClickOnHeader', { section: 'header' }, { evid: 879, src: 67, section: 'header' }],
    ['errorBoundaryOccurred', { error_message: 'x is undefined' }, { evid: 1400, src: 67, error_message: 'x is undefined' }],
  ] as const)('%s sends %j as %j to "tarvo"', async (op, fields, expected) => {
    const transport = createMemoryBiTransport();
    const factory = createBiClientFactory({ transport, pageEvents: new EventTarget() });
    // This factory does have a factory method, so the logger gets an instance of its own. Both
    // share one batcher, which is why flushing the root sends what the new instance queued.
    tarvoSchema.default(factory)()[op](fields);
    await factory.flush();
    expect(transport.batches.map((b) => [b.endpoint, b.records])).toEqual([['tarvo', [expected]]]);
  });
});
