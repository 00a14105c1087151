/*
 * Runs the engine's BI object over a real client factory whose transport keeps batches in memory,
 * so the expectations see records as delivered, with defaults merged and the source filled in. The
 * cases cover raw logging, instance sharing between schema loggers, and the bounded breadcrumb
 * list. One case swaps in a client that throws.
 */
import type { BiClientFactoryInstance, BiClientFactoryWrapper } from '../types';
import { createBiClientFactory } from './clientFactory';
import { BREADCRUMB_LIMIT, createEngineBi } from './engineBi';
import { tableEvent } from './events';
import { createSchemaModule } from './schemaModule';
import { tarvoSchema, type TarvoSchemaLogger } from './tarvoSchema';
import { createMemoryBiTransport } from './transport';

function setup() {
  const transport = createMemoryBiTransport();
  // A bare EventTarget takes the place of window, so page events of the test environment cannot
  // trigger a flush.
  const factory = createBiClientFactory({ transport, pageEvents: new EventTarget() });
  const bi = createEngineBi({ factory });
  // Records wait in per-endpoint queues until a batch fills or a timer fires, so the flush must
  // come before the batches are read.
  const sent = async () => {
    await factory.flush();
    return transport.batches.flatMap((b) => b.records.map((r) => ({ endpoint: b.endpoint, ...r })));
  };
  return { factory, bi, sent };
}

/**
 * One module has a source of its own; the other shares source 67 with tarvoSchema yet is a
 * separate module object, which tells caching by module apart from sharing by source.
 */
const membership = createSchemaModule({ src: 92, endpoint: 'membership', events: { planViewed: 3 } });
const otherTarvo = createSchemaModule({ src: 67, endpoint: 'tarvo', events: { couponShared: 4 } });

describe('bi.log', () => {
  it('tells the two events numbered 12 apart by source', async () => {
    const { bi, sent } = setup();
    bi.log(tableEvent('ERROR_PAGE_LOADED'));
    bi.log(tableEvent('MANAGER_USER_INTENT', { msid: 'm' }));
    expect(await sent()).toEqual([
      { endpoint: 'tarvo', evid: 12, src: 67 },
      { endpoint: 'tarvo', evid: 12, src: 75, initiator: 'TARVO', type: 'MANAGE_APP', msid: 'm' },
    ]);
  });

  it('never throws and returns nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: BiClientFactoryInstance & BiClientFactoryWrapper = {
      updateDefaults: () => broken,
      logger: () => ({
        log() {
          throw new Error('broken client');
        },
      }),
      factory: () => broken,
    };
    const bi = createEngineBi({ factory: broken });
    expect(bi.log({ evid: 1 })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Sending BI event failed', expect.any(Error));
  });
});

describe('bi.logger', () => {
  it('gives one logger per schema module', () => {
    const { bi } = setup();
    expect(bi.logger(tarvoSchema)).toBe(bi.logger(tarvoSchema));
    expect(bi.logger(otherTarvo)).not.toBe(bi.logger(tarvoSchema));
  });

  it('keeps sources apart: a schema’s defaults never reach another source or raw records', async () => {
    const { bi, sent } = setup();
    bi.logger<ReturnType<typeof membership.initCustomLogger>>(membership).util.updateDefaults({ planId: 'p' }).planViewed();
    bi.logger<TarvoSchemaLogger>(tarvoSchema).customizeClickOnHeader();
    // This goes through the root factory's own client, so its 67 is the fallback source and not a
    // schema's default.
    bi.log({ evid: 51 });
    expect(await sent()).toEqual([
      { endpoint: 'membership', evid: 3, src: 92, planId: 'p' },
      { endpoint: 'tarvo', evid: 879, src: 67 },
      { endpoint: 'tarvo', evid: 51, src: 67 },
    ]);
  });

  it('lets schemas of one source share their instance', async () => {
    const { bi, sent } = setup();
    // Both schemas resolve to the instance kept under source 67, so msid set here turns up in the
    // other schema's record.
    bi.logger<TarvoSchemaLogger>(tarvoSchema).util.updateDefaults({ msid: 'm' });
    bi.logger<ReturnType<typeof otherTarvo.initCustomLogger>>(otherTarvo).couponShared();
    expect(await sent()).toEqual([{ endpoint: 'tarvo', evid: 4, src: 67, msid: 'm' }]);
  });
});

describe('bi.captureBreadcrumb', () => {
  it.each([
    [3, ['crumb 0', 'crumb 1', 'crumb 2']],
    [BREADCRUMB_LIMIT + 5, Array.from({ length: BREADCRUMB_LIMIT }, (_, i) => `crumb ${i + 5}`)],
  ])('after %i breadcrumbs keeps the last ones, oldest first', async (count, expected) => {
    const { bi, sent } = setup();
    // With 105 crumbs the first five are dropped, leaving 5 to 104.
    for (let i = 0; i < count; i += 1) bi.captureBreadcrumb(`crumb ${i}`);
    expect(bi.getBreadcrumbs()).toEqual(expected);
    expect(await sent()).toEqual([]);
  });
});
