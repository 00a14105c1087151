/*
 * Reports to the logger that a preview of the app came to the front, from two lifecycle hooks that
 * share one emitter. Whether the app is a preview is asked anew at each emit, and outside a
 * preview nothing is logged.
 */
import { brandedBi, type BrandedBiLogger } from './bi';
import { engineStateReader, type EngineStateReader } from './EngineStateReader';

/** Tells the platform each time a preview of the app comes to the front. */
export class AppMovedToForegroundEventEmitter {
  private readonly bi: Pick<BrandedBiLogger, 'logPreviewAppMovedToForeground'>;
  private readonly reader: Pick<EngineStateReader, 'isPreviewApp'>;

  constructor(bi: Pick<BrandedBiLogger, 'logPreviewAppMovedToForeground'> = brandedBi, reader: Pick<EngineStateReader, 'isPreviewApp'> = engineStateReader) {
    this.bi = bi;
    this.reader = reader;
  }

  emit(): void {
    if (this.reader.isPreviewApp()) this.bi.logPreviewAppMovedToForeground();
  }
}

/**
 * Must stay above `BrandedAppLifecycle`, which reads this constant while the module loads; a
 * `const` read before its declaration throws.
 */
export const appMovedToForegroundEventEmitter = new AppMovedToForegroundEventEmitter();

/**
 * The hooks keep no memory of each other: a platform start and then a return to the front emit
 * twice.
 */
export function createBrandedAppLifecycle(emitter: Pick<AppMovedToForegroundEventEmitter, 'emit'> = appMovedToForegroundEventEmitter) {
  return {
    onPlatformInit: () => emitter.emit(),
    onAppSwitchToForeground: () => emitter.emit(),
  };
}

export const BrandedAppLifecycle = createBrandedAppLifecycle();
