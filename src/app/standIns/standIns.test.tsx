import { act, render, screen, waitFor } from '@testing-library/react';
import { alertQueue, createAlertQueue } from '@native/alert';
import { AlertHost, ALERT_TEST_ID } from '@native/alert/AlertHost';
import { createWebMediaManager, MEDIA_FILE_INPUT_TEST_ID, setMediaTexts } from '@native/media';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { alertTexts } from './index';
import { installMediaTexts } from './media';

// The media texts, the shared alert queue and the locale outlive a test. A settings alert left in
// the queue would add a second title to the list the next case compares.
afterEach(() => {
  setMediaTexts(null);
  act(() => alertQueue.clear());
  resetLocaleForTests();
});

describe("the alert's own button", () => {
  it.each([
    ['en', 'OK'],
    ['tr', 'Tamam'],
    ['he', 'אישור'],
  ])('acknowledges an alert without buttons in the language of the user (%s)', async (locale, ok) => {
    settleLocale(locale);
    await loadUiKitTexts();
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} texts={alertTexts} />);
    act(() => {
      queue.alert('Signed out', 'Sign in again to go on.');
      queue.alert('Second', undefined, [{ text: 'Keep' }, { style: 'cancel' }]);
    });
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button0`).textContent).toBe(ok);
    // Pressing the first alert's only button brings up the second alert, so button0 and button1
    // below belong to that one.
    act(() => screen.getByTestId(`${ALERT_TEST_ID}.button0`).click());
    // a caller's button keeps its own text; one the caller left without a text is named too
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button0`).textContent).toBe('Keep');
    expect(screen.getByTestId(`${ALERT_TEST_ID}.button1`).textContent).toBe(ok);
  });
});

describe("the media stand-in's own words", () => {
  async function pickerName(manager: ReturnType<typeof createWebMediaManager>): Promise<string | null> {
    // The promise is kept and not awaited here: it settles once the input is cancelled below, and
    // the input must be found and its name read before that.
    const picked = manager.RNMediaManagerV2.selectFiles({ mediaType: 'All' });
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>(`input[data-testid="${MEDIA_FILE_INPUT_TEST_ID}"]`);
      if (!found) throw new Error('no file input yet');
      return found;
    });
    const name = input.getAttribute('aria-label');
    input.dispatchEvent(new Event('cancel'));
    await picked;
    return name;
  }

  it.each([
    ['en', 'Choose files', 'Settings', 'All'],
    ['de', 'Dateien auswählen', 'Einstellungen', 'Alle'],
    ['ja', 'ファイルを選択', '設定', 'すべて'],
  ])('names its file input, settings note and albums in the language of the user (%s)', async (locale, choose, settings, all) => {
    settleLocale(locale);
    await installMediaTexts();
    const manager = createWebMediaManager();
    expect(await pickerName(manager)).toBe(choose);
    await manager.RNPermissionsModule.openAppSettings();
    expect(alertQueue.current().map((alert) => alert.title)).toEqual([settings]);
    const { albums } = await manager.RNMediaManagerV2.getAlbums({ mediaType: 'All' });
    expect(albums[0].title).toBe(all);
  });
});
