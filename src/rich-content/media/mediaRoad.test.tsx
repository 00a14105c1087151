// The road a plugin's media takes in the app: the plugin's media sheet, the media manager's own
// module with its sources and its upload pipeline, the phone's media stand-in in memory, and the sandbox's upload route.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import * as nativeMedia from '@native/media';
import { Navigation } from '@native/navigation';
import { NavigationHost } from '@native/navigation/NavigationHost';
import type { createMemoryMediaManager } from '@native/media/memory';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { cookieClient } from '@sandbox/testClient';
import { DesignSystem } from '@ui-kit';
import { createEditorBiHandler } from '../support/bi';
import en from '../translations/en';
import { cancelMediaUpload, selectAndUploadMedia } from './selectAndUpload';

vi.mock('@native/media', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@native/media')>();
  const { createMemoryMediaManager } = await import('@native/media/memory');
  const memory = createMemoryMediaManager();
  return { ...actual, MediaManager: memory.manager, memory };
});
const memory = (nativeMedia as unknown as { memory: ReturnType<typeof createMemoryMediaManager> }).memory;

const MEDIA_PACKAGE = 'vorn-tarvo-media-manager';
const PREVIEW_UPLOAD_BUTTON = 'media.preview.upload';
const LUMEN = 'b-branded-1';
// A 3 by 2 PNG's signature and header: all the sandbox reads of its size.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0, 1, 2, 3]);

describe("a plugin's media through the media manager to the sandbox", () => {
  let sandbox: Sandbox;
  let double: HostDouble;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  async function signIn(user: string) {
    const client = cookieClient(() => sandbox.url);
    await client.request(`/_sandbox/session?user=${user}`);
    double = installHostDouble({
      user: { userId: user } as never,
      businesses: [{ businessId: LUMEN, roles: [user === 'mara' ? 'owner' : 'member'] }] as never,
      modulesConfig: { [MEDIA_PACKAGE]: { hosts: { appsHost: sandbox.url, mainHost: sandbox.url, staticMediaHost: sandbox.url, videoHost: sandbox.url } } },
      fetch: (input, init) => client.request(String(input).slice(sandbox.url.length), init as RequestInit),
    });
    double.loadModule(MEDIA_PACKAGE, moduleGenerators[MEDIA_PACKAGE]());
    // The phone sends the picked file's bytes to the upload address it was given, in the user's session as the page's requests go.
    memory.setServer(async (request) => {
      const answer = await client.request(request.url.slice(sandbox.url.length), { method: 'POST', headers: request.headers, body: new Uint8Array(request.bytes) as BodyInit });
      return { status: answer.status, body: await answer.text() };
    });
  }

  /** Draws the plugin's media sheet where the app draws it, takes a photo there (the queued pick) and sends it from the media manager's preview. */
  function takePhotoOnTheSheet() {
    vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation((props) => {
      render(<DesignSystem.ActionSheet {...props} visible />);
      void screen.findByText(en.RichContent_MediaSheet_TakePhotoOrVideo, {}, { timeout: 8000 }).then((entry) => {
        fireEvent.click(entry);
        // What the camera took shows in the media manager's preview; its Upload sends it.
        void screen.findByTestId(PREVIEW_UPLOAD_BUTTON, {}, { timeout: 8000 }).then((upload) => fireEvent.click(upload));
      });
    });
  }

  Navigation.registerComponent('richContent.test.Home', () => () => null);

  beforeEach(async () => {
    // The upload flow pushes and dismisses the media manager's screens on its own time, as on a
    // phone, and the test waits for what the user would see (findBy): not an act() environment.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The media manager's own screens stand on the app's navigation.
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { component: { name: 'richContent.test.Home' } } });
    });
    await userData.forgetUserData();
    toast = vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => {});
    takePhotoOnTheSheet();
  });
  afterEach(async () => {
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    double.uninstall();
    vi.restoreAllMocks();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('uploads a photo picked on the device, which the sandbox then serves as it was sent', async () => {
    await signIn('mara');
    memory.queuePick([{ name: 'Studio.png', mimeType: 'image/png', bytes: PNG, width: 3, height: 2 }]);
    const willUpload = vi.fn();
    const result = await selectAndUploadMedia({ businessId: LUMEN, pluginId: 'image', biHandler: createEditorBiHandler(LUMEN, 'forum'), onMediaWillUpload: willUpload });

    expect(willUpload).toHaveBeenCalledWith([expect.objectContaining({ name: 'Studio.png', size: PNG.length })]);
    expect(result?.entryType).toBe('device');
    const [photo] = result!.mediaData;
    expect(photo).toMatchObject({ originalFileName: 'Studio.png', size: PNG.length, width: 3, height: 2 });
    expect(photo.url).toMatch(/^u-[0-9a-f]+\.png$/);
    const served = await fetch(`${sandbox.url}/media/${photo.file_name}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(double.biEvents.filter((event) => event.endpoint === 'rich-editor').map((event) => [event.evid, event.optionKey, event.isSuccess])).toEqual([
      [1009, 'camera', undefined],
      [1010, undefined, undefined],
      [1011, undefined, true],
    ]);
    // The media manager's screens report under the one session the plugin's sheet began, the plugin as their consumer.
    const mediaEvents = double.biEvents.filter((event) => event.src === 26);
    expect(mediaEvents.map((event) => [event.evid, event.consumer])).toEqual([
      [487, 'image'],
      [436, 'image'],
    ]);
    expect(new Set(mediaEvents.map((event) => event.sessionId)).size).toBe(1);
    // BI carries no token or signed instance.
    expect(JSON.stringify(double.biEvents)).not.toMatch(/token|Bearer|instance/i);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops an upload the user cancels: nothing is placed, and no toast tells of a failure the user asked for', async () => {
    await signIn('mara');
    let arrived: () => void = () => {};
    const sending = new Promise<void>((resolve) => (arrived = resolve));
    memory.setServer(() => {
      arrived();
      return new Promise(() => {});
    });
    memory.queuePick([{ name: 'Studio.png', mimeType: 'image/png', bytes: PNG }]);
    let uploadId = '';
    const result = selectAndUploadMedia({ businessId: LUMEN, pluginId: 'image', biHandler: createEditorBiHandler(LUMEN), onMediaWillUpload: ([item]) => (uploadId = item.uploadId!) });
    await sending;
    await cancelMediaUpload(uploadId);
    await expect(result).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(double.biEvents.find((event) => event.evid === 1011)).toMatchObject({ correlationId: uploadId, isSuccess: false });
  });

  it("counts the media manager's answer of a refused upload as a failure: nothing is placed and the toast says so", async () => {
    // A member may not upload into the business's media library; the media manager answers with success false.
    await signIn('demo');
    memory.queuePick([{ name: 'Studio.png', mimeType: 'image/png', bytes: PNG }]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await selectAndUploadMedia({ businessId: LUMEN, pluginId: 'image', biHandler: createEditorBiHandler(LUMEN) });
    expect(result).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ visible: true, message: en.RichContent_VornEditor_Image_Upload_Error, preset: 'failure', position: 'top', autoDismiss: 3000 });
    expect(double.biEvents.find((event) => event.evid === 1011)).toMatchObject({ isSuccess: false, errorReason: "Only the business's managers add to its media" });
  });
});
