// The environment's local storage may be missing, full or refused (private modes, a
// sandboxed frame); telemetry keeps working without it.

export function getItem(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function setItem(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    /* nothing stored: see above */
  }
}
