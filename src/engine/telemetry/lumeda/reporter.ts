import type { BiClientFactoryInstance, BiEndpointClient, BiEvent } from '../types';
import type { LumedaPreset, ReportItem } from './presets';
import type { ReportHold } from './reportHold';

/** One flat record: the items in order, later fields over earlier ones; absent values add nothing. */
export function mergeItems(items: ReadonlyArray<ReportItem | undefined>): BiEvent {
  const record: BiEvent = {};
  for (const item of items) {
    if (!item) continue;
    for (const [key, value] of Object.entries(item)) {
      if (value !== undefined) record[key] = value;
    }
  }
  return record;
}

/** Turns report items into BI records of the preset's source and sends them. */
export class LumedaReporter {
  readonly factory: BiClientFactoryInstance;
  readonly preset: LumedaPreset;
  /** While it holds, reports wait in it instead of being built and sent. */
  readonly hold?: ReportHold;
  private readonly client: BiEndpointClient;

  constructor(factory: BiClientFactoryInstance, preset: LumedaPreset, hold?: ReportHold) {
    this.factory = factory;
    this.preset = preset;
    this.hold = hold;
    // The source goes on each record, not on the factory's defaults: the factory is shared
    // with other senders whose source is not ours.
    this.client = factory.logger({ endpoint: preset.endpoint });
  }

  report(items: ReadonlyArray<ReportItem | undefined>): void {
    if (this.hold?.holding) this.hold.run(() => this.send(items));
    else this.send(items);
  }

  private send(items: ReadonlyArray<ReportItem | undefined>): void {
    const record = mergeItems([{ src: this.preset.src, platform: this.preset.platform }, ...items]);
    try {
      const sending = this.client.log(record);
      if (sending && typeof sending.catch === 'function') sending.catch((error) => console.warn('[lumeda] Sending report failed', error));
    } catch (error) {
      console.warn('[lumeda] Sending report failed', error);
    }
  }
}
