/*
 * Joins the web permissions to a real alert queue and plays the user by pressing the dialog's
 * buttons by their text. A request settles only once its dialog is answered, so the tests keep its
 * promise, press a button and only then await the status.
 */
import { createAlertQueue } from '@native/alert';
import { createWebDevicePermissions } from './index.web';
import { AccessStatus, DevicePermission } from './types';

const rationale = { title: 'Allow contacts?', message: 'To text your invite', allow: 'Allow', deny: "Don't Allow" };

describe('web device permissions', () => {
  it.each([
    ["Don't Allow", AccessStatus.DENIED],
    ['Allow', AccessStatus.GRANTED],
  ])('answers %s in the dialog as %s', async (text, status) => {
    const queue = createAlertQueue();
    // Left without an await on purpose: the button is pressed further down, so waiting here would
    // never end.
    const answer = createWebDevicePermissions(queue).requestAccess(DevicePermission.CONTACTS, rationale);
    const [dialog] = queue.current();
    expect(dialog).toMatchObject({ title: rationale.title, message: rationale.message });
    queue.answer(dialog.id, dialog.buttons.find((button) => button.text === text));
    await expect(answer).resolves.toBe(status);
  });

  it('remembers a grant and asks again after a refusal', async () => {
    const queue = createAlertQueue();
    const permissions = createWebDevicePermissions(queue);
    // Presses a button of the first dialog in the queue, so a request must have opened one before
    // this is called.
    const pressed = (text: string) => {
      const [dialog] = queue.current();
      queue.answer(dialog.id, dialog.buttons.find((button) => button.text === text));
    };
    const refused = permissions.requestAccess(DevicePermission.CONTACTS, rationale);
    pressed("Don't Allow");
    await expect(refused).resolves.toBe(AccessStatus.DENIED);
    const granted = permissions.requestAccess(DevicePermission.CONTACTS, rationale);
    pressed('Allow');
    await expect(granted).resolves.toBe(AccessStatus.GRANTED);
    // Nothing is pressed for this third request: it settles from the remembered grant, and the
    // empty queue below shows that no dialog was left waiting.
    await expect(permissions.requestAccess(DevicePermission.CONTACTS, rationale)).resolves.toBe(AccessStatus.GRANTED);
    expect(queue.current()).toEqual([]);
  });
});
