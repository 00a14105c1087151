// The inbox store's BI step: an action that names an inbox BI event in `meta.bi` has it sent once
// the store took the action. A promise action reports at its success only, never at its start
// or its failure; BI never stops a dispatch.
import type { Middleware } from 'redux';
import { biLoggerService } from './biLoggerService';

type Logger = Record<string, unknown>;

export interface BiActionMeta {
  bi?: { event: string; args?: unknown };
}

const skipped = (type: unknown) => typeof type !== 'string' || type.endsWith('_PENDING') || type.endsWith('_REJECTED');
const isPromise = (value: unknown): boolean => typeof (value as { then?: unknown } | null)?.then === 'function';

export function createBiLoggerMiddleware(logger: Logger = biLoggerService as unknown as Logger): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const { type, payload, error, meta } = (action ?? {}) as { type?: unknown; payload?: unknown; error?: unknown; meta?: BiActionMeta };
    const bi = meta?.bi;
    if (!bi || error === true || skipped(type) || isPromise(payload)) return result;
    // Only the logger's own operations: an action cannot make it call anything else.
    const operation = typeof bi.event === 'string' && bi.event !== 'log' && Object.hasOwn(logger, bi.event) ? logger[bi.event] : undefined;
    if (typeof operation !== 'function') {
      console.warn('An inbox action names an unknown BI event', bi.event);
      return result;
    }
    try {
      if (Array.isArray(bi.args)) operation(...bi.args);
      else operation(bi.args ?? {});
    } catch (failure) {
      console.warn('An inbox BI event failed', failure instanceof Error ? failure.message : failure);
    }
    return result;
  };
}

export const biLoggerMiddleware = createBiLoggerMiddleware();
