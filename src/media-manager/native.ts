// The phone's media manager as this package reaches it; tests put the in-memory one here.
import { MediaManager, type NativeMediaManager } from '@native/media';

let current: NativeMediaManager = MediaManager;

export const nativeMedia = (): NativeMediaManager => current;

/** Puts a media manager in place; `null` gives the phone's own back. */
export function setNativeMedia(next: NativeMediaManager | null): void {
  current = next ?? MediaManager;
}
