import type { RawAppState } from '@engine/state/model';
import type { Activity } from './activity';

/**
 * What one state update asks for. A fresh configuration takes the stored state and sets no
 * root; each builder changes the record and gives it back, so that they chain.
 */
export class StateConfiguration {
  /** The state shown before the change, to compare the new one with. */
  oldState?: RawAppState;
  isForceServerRefresh = false;
  isSetRoot = false;
  /** The foreground state to keep in the stored state. */
  providedForegroundState?: string;
  /** The incoming link or notification whose screens the root shows; set by the launcher. */
  activity?: Activity;

  withOldAppState(state: RawAppState | undefined): this {
    this.oldState = state;
    return this;
  }

  forceServerRefresh(): this {
    this.isForceServerRefresh = true;
    return this;
  }

  forceSetRoot(): this {
    this.isSetRoot = true;
    return this;
  }

  withForegroundMode(foregroundState: string | undefined): this {
    this.providedForegroundState = foregroundState;
    return this;
  }
}
