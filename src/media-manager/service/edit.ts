// Editing and saving through the older native operations. Each settles, also when the native
// side does not offer the operation: the caller then receives nothing after the console error.
import { nativeMedia } from '../native';
import { MEDIUM_QUALITY } from '../uploads/compression';
import { verifyOptions } from './options';

/**
 * These names are both the keys looked up on the native API and the names written in the console
 * errors.
 */
type Operation = 'editMedia' | 'editExternalMedia' | 'saveImageURLToCameraRoll';

function callNative(name: Operation, args: Record<string, unknown>): Promise<unknown> {
  // The operation is looked up at each call, so a change of the native media takes effect at once.
  const operation = nativeMedia().mediaManagerAPI[name] as ((args: Record<string, unknown>) => void) | undefined;
  if (typeof operation !== 'function') {
    console.error(`${name} is not yet available in the native media manager package`);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    try {
      // The native side answers by calling resolve, not by returning a value. It is spread last,
      // so an argument of that name cannot replace it.
      operation({ ...args, resolve });
    } catch (error) {
      console.error(`${name} failed`, error instanceof Error ? error.message : error);
      resolve(undefined);
    }
  });
}

/**
 * The default quality fills in only for undefined; any other value goes to the native side as
 * given.
 */
export const editMedia =
  () =>
  ({ uploadId, quality = MEDIUM_QUALITY }: { uploadId: string; quality?: number }) =>
    callNative('editMedia', { uploadId, quality });

export const editExternalMedia =
  () =>
  async ({ uri, businessId, quality = MEDIUM_QUALITY }: { uri: string; businessId: string; quality?: number }) => {
    // Refused options end here, before the native call, with the same undefined as a missing or
    // throwing operation.
    if (!verifyOptions({ businessId, siteless: false })) return undefined;
    return callNative('editExternalMedia', { uri, businessId, quality });
  };

export const saveImageURLToCameraRoll = (imageUri: string) => callNative('saveImageURLToCameraRoll', { imageUri });

/**
 * A missing method gives undefined, which the strict comparison turns into false.
 */
export const supportsEditMedia = async (): Promise<boolean> => nativeMedia().mediaManagerAPI.supportsEditMedia?.() === true;
