/*
 * Draws the image settings against a host double and checks what they report to the screen around
 * them. The double's methods decide whether a picker exists and how it answers, while two arrays
 * collect each change and each validity verdict in order. The cases follow both ways an image
 * arrives, a typed address judged on blur and a pick through the media manager, then switching
 * sources and a press made offline. The settings passed in stay fixed, so each case shows what the
 * control asks for, not a later drawing with the change applied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyMethod } from '@engine/modules/utilities';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { DashboardTestIds } from '../testIds';
import { ImageSelection, imageSettingsOf, type ImageSettings } from './ImageSelection';

// The host is shared by the whole module, so one case's picker methods would otherwise decide what
// the next case draws.
afterEach(() => setHost(undefined));

/**
 * Draws the control for business "b". Without media.selectMedia among the methods there is no
 * picker. Reported changes are recorded but not fed back as settings, so the control goes on with
 * the record it was first given.
 */
function draw(settings: unknown, methods: Record<string, (...args: any[]) => any> = {}) {
  const double = createHostDouble({ businesses: [{ id: 'b' }], methods });
  setHost(double.host);
  const changes: ImageSettings[] = [];
  const validity: boolean[] = [];
  const view = render(<ImageSelection businessId="b" settings={settings} onSettingsChanged={(next) => changes.push(next)} onValidityChanged={(valid) => validity.push(valid)} />);
  return { changes, validity, view, double };
}

describe('the image section settings', () => {
  it('reads missing settings as the defaults: a local image of original layout, none yet', () => {
    // toEqual counts an undefined url and an absent one as equal, so this fixes the values and not
    // whether the key exists.
    expect(imageSettingsOf(undefined)).toEqual({ version: 1, sourceType: 'local', data: { url: undefined, layout: 'original' } });
  });

  it('offers an address field for the url source, with the add title until an address is taken', () => {
    draw({ version: 1, sourceType: 'url', data: { layout: 'original' } });
    expect(screen.getByTestId(DashboardTestIds.IMAGE_SELECTION_URL_INPUT)).toBeTruthy();
    expect(screen.getByText('Add an image')).toBeTruthy();
  });

  // Columns: case, typed text, address expected in the last change, and validity. The capitals row
  // shows that the scheme is compared without regard to case while the address is handed on
  // exactly as typed.
  it.each([
    ['an https address', 'https://img.example/cafe.jpg', 'https://img.example/cafe.jpg', true],
    ['an https address in capitals', 'HTTPS://img.example/cafe.jpg', 'HTTPS://img.example/cafe.jpg', true],
    ['an http address', 'http://img.example/cafe.jpg', undefined, false],
    ['a script address', 'javascript:alert(1)', undefined, false],
    ['a data address', 'data:image/png;base64,AAAA', undefined, false],
    ['rubbish', 'not an address', undefined, false],
  ])('takes %s once the field is left only when it is a secure web address', async (_name, typed, taken, valid) => {
    const { changes, validity } = draw({ version: 1, sourceType: 'url', data: { layout: 'original' } });
    const field = screen.getByTestId(DashboardTestIds.IMAGE_SELECTION_URL_INPUT);
    // Typing and leaving are separate acts because the blur handler reads the typed text from
    // state; the control must redraw between the two to see it.
    await act(async () => fireEvent.change(field, { target: { value: typed } }));
    expect(changes).toEqual([]);
    await act(async () => fireEvent.blur(field));
    // A refused address reports no change, so the list stays empty and its last entry is
    // undefined. An earlier image would therefore stay in the settings.
    expect(changes.at(-1)?.data.url).toBe(taken);
    expect(validity.at(-1)).toBe(valid);
    expect(screen.queryByText('Enter an image address that starts with https://') !== null).toBe(!valid);
  });

  it('without the media manager offers no local source, only the address', () => {
    // The local source is left out because there is no picker and the record already uses an
    // address. A record set to local would still list it.
    draw({ version: 1, sourceType: 'url', data: { url: 'https://img.example/a.jpg', layout: 'square' } });
    expect(screen.queryByTestId(DashboardTestIds.imageSelectionSource('local'))).toBeNull();
    expect(screen.getByText('Replace the image')).toBeTruthy();
  });

  it('forgets the image of one source when the owner switches to the other', async () => {
    const { changes } = draw({ version: 1, sourceType: 'local', data: { url: 'https://img.example/b.jpg', layout: 'square' } }, { 'media.selectMedia': async () => undefined });
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.imageSelectionSource('url'))));
    // Exactly one change, with the layout kept: a square frame outlives the image it was chosen
    // for.
    expect(changes).toEqual([{ version: 1, sourceType: 'url', data: { url: undefined, layout: 'square' } }]);
  });

  it('offers the sources as one named choice: one stop of Tab, on the chosen source, and the arrows choose', async () => {
    const { changes } = draw({ version: 1, sourceType: 'local', data: { layout: 'square' } }, { 'media.selectMedia': async () => undefined });
    const source = (type: string) => screen.getByTestId(DashboardTestIds.imageSelectionSource(type));
    expect(screen.getByRole('radiogroup', { name: 'Image from' })).toBeTruthy();
    // The chosen source alone is in the Tab order (0); the other is reached by the arrows (-1).
    expect([source('local').tabIndex, source('url').tabIndex]).toEqual([0, -1]);
    await act(async () => fireEvent.keyDown(source('local'), { key: 'ArrowRight' }));
    expect(changes.at(-1)?.sourceType).toBe('url');
    expect(document.activeElement).toBe(source('url'));
  });

  // Columns: case, the picker's answer, the upload's answer, the address taken, and whether an
  // alert shows. Only DeviceMedia goes through the upload; the other source uses the picked item
  // itself. The failing upload rejects with a plain Error, so despite its "offline" message it
  // counts as a failed pick. A cancelled pick is no failure: no change and no alert.
  it.each<[string, unknown, () => Promise<unknown>, string | undefined, boolean]>([
    ['an uploaded phone image', { mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' }] }, async () => ({ id: 'm1', url: 'https://media.example/m1.jpg' }), 'https://media.example/m1.jpg', false],
    ['an upload that fails', { mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' }] }, async () => Promise.reject(new Error('offline')), undefined, true],
    // The library and a business's uploads name the file by its path on the static media host.
    ['a library image named by its media path', { mediaSource: 'VornMedia', selectedMedia: [{ id: 'sm-1.jpg', url: 'sm-1.jpg' }] }, async () => undefined, `${location.origin}/media/sm-1.jpg`, false],
    ['a phone image whose upload answers a media path', { mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' }] }, async () => ({ success: true, id: 'u-2.png', url: 'u-2.png' }), `${location.origin}/media/u-2.png`, false],
    ['a library image without a web address', { mediaSource: 'VornMedia', selectedMedia: [{ id: 'm2', url: 'file:///etc/passwd' }] }, async () => undefined, undefined, true],
    ['a cancelled pick', { isCanceled: true, selectedMedia: [] }, async () => undefined, undefined, false],
  ])('adds %s through the media manager', async (_name, choice, upload, taken, failed) => {
    const select = vi.fn(async () => choice);
    const { changes } = draw({ version: 1, sourceType: 'local', data: { layout: 'original' } }, { 'media.selectMedia': select, 'media.uploadMedia': upload });
    // The async act lets the whole chain settle, from pick through upload to the state updates,
    // before anything is checked.
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.IMAGE_SELECTION_ROW)));
    // One picture is asked for, so that the media manager offers pictures and a camera that takes a photo.
    expect(select).toHaveBeenCalledWith({ businessId: 'b', allowMultipleSelection: false, mediaType: 'PhotosOnly' });
    expect(changes.at(-1)?.data.url).toBe(taken);
    // A failure is an alert, read as it appears.
    expect(screen.queryByTestId(DashboardTestIds.IMAGE_SELECTION_FAILED)?.getAttribute('role')).toBe(failed ? 'alert' : undefined);
  });

  it("pressed offline before the media manager's code has come, says only that the device is offline, not that the image failed", async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      // The loader answers the method itself, hence the nested functions. Had it run, the
      // cancelled pick would show no alert either, so the toast and the unused loader are what
      // prove the offline path.
      const load = vi.fn(async () => async () => ({ isCanceled: true }));
      draw({ version: 1, sourceType: 'local', data: { layout: 'original' } }, { 'media.selectMedia': lazyMethod(load, { atPress: true }) });
      await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.IMAGE_SELECTION_ROW)));
      // The toast is read from its store because the control drawn here does not render it.
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
      expect(screen.queryByTestId(DashboardTestIds.IMAGE_SELECTION_FAILED)).toBeNull();
      expect(load).not.toHaveBeenCalled();
    } finally {
      // The toast store and the navigator outlast this case, so both are put back even when an
      // expectation fails.
      globalToastStore.toggleToast({ visible: false });
      vi.restoreAllMocks();
    }
  });
});
