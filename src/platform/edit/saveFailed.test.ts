import { z } from 'zod';
import { createJsonClient, type JsonFetch } from '@engine/modules/utilities/jsonClient';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import { toastSaveFailed } from './saveFailed';

/** The failure of a save answered with `status`, after a logout when `late`. */
async function saveFailure(status: number, late: boolean): Promise<unknown> {
  let logouts = 0;
  let answer: () => void = () => undefined;
  const fetch: JsonFetch = () => new Promise<void>((resolve) => void (answer = resolve)).then(() => new Response('{}', { status }));
  const saving = createJsonClient(() => fetch, () => logouts).post('/save', { title: 'Harbour' }, z.object({}));
  if (late) logouts += 1;
  answer();
  return saving.then(
    () => undefined,
    (error: unknown) => error,
  );
}

afterEach(() => toggleToast({ visible: false }));

describe('a failed save told to the user', () => {
  it.each([
    ['refused before any logout', 503, false, 'The changes were not saved'],
    ['refused as its session ended, before any logout', 401, false, 'Your session has ended'],
    ['refused only after the user logged out', 503, true, null],
    ['refused as its session ended, only after the user logged out', 401, true, null],
  ])('%s', async (_case, status, late, shown) => {
    const key = toastSaveFailed(await saveFailure(status, late), 'The changes were not saved');
    const toast = getGlobalToastProps();
    if (shown === null) {
      expect(toast).toBeNull();
      expect(key).toBeUndefined();
    } else {
      expect(toast?.message).toContain(shown);
      expect(key).toBe(toast?.key);
    }
  });
});
