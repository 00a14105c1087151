// The current uploads list by feature, the quality rows, and the resume when the network returns.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { installOwnerHost } from '../testOwner';
import { userData } from '@engine/storage';
import { createMemoryMediaManager, type MemoryMediaManager } from '@native/media/memory';
import { Navigation } from '@native/navigation';
import { NavigationHost } from '@native/navigation/NavigationHost';
import { UPLOAD_STATUSES as S } from '../constants';
import { MEDIA_METHODS, MEDIA_PACKAGE } from '../ids';
import MediaModule, { onNetworkConnectionChanged } from '../module';
import en from '../translations/en';
import { setNativeMedia } from '../native';
import { uploadingModel } from '../storage';
import { MediaTestIds } from '../testIds';
import { compressionState, MEDIUM_QUALITY } from './compression';
import { CompressionSettingsScreen, groupUploadingsByConsumer, ListItemConsumerGroup, UploadItemPreview, VideoQualityItemView } from './CurrentUploads';
import { continueNonFinishedUploadings, resetPipelineForTests } from './pipeline';
import type { UploadingRecord } from './types';

/**
 * A device upload in progress unless `extra` says otherwise: it is spread last, so it can replace
 * any default. The item has just a name, which is enough for the list; the resume tests pass a
 * real one.
 */
const record = (uploadId: string, consumer?: string, extra: Partial<UploadingRecord> = {}): UploadingRecord => ({ uploadId, consumer, status: S.UPLOADING, item: { name: uploadId } as never, source: 'Device', ...extra });

// `compressionState` belongs to the module and outlives a test, so the tests here that change a
// quality set it back to medium at their end.
describe('the current uploads', () => {
  it('groups chat, blog, chat and one of no feature: headers in first-seen order, then a spacer above the unnamed one', () => {
    const rows = groupUploadingsByConsumer([record('1', 'chat'), record('2', 'blog'), record('3', 'chat'), record('4')]);
    // Each row is shortened to one string: a header to its name and count, an upload to its id,
    // the spacer to two dashes. One comparison then checks kinds, order and counts together.
    expect(rows.map((row) => (row.type === 'ConsumerGroup' ? `${row.consumerGroup.consumer}(${row.consumerGroup.uploadings.length})` : row.type === 'Uploading' ? row.uploading.uploadId : '--'))).toEqual([
      'chat(2)',
      '1',
      '3',
      'blog(1)',
      '2',
      '--',
      '4',
    ]);
  });

  // Upload 2 has an empty feature name, which has to count as no name and not open a group of its
  // own.
  it.each<[string, UploadingRecord[], string[]]>([
    ['no upload names a feature', [record('1'), record('2', '')], ['Uploading', 'Uploading']],
    ['there is nothing', [], []],
  ])('has no header and no spacer when %s', (_case, records, types) => {
    expect(groupUploadingsByConsumer(records).map((row) => row.type)).toEqual(types);
  });

  // The second upload's source is not the device, which is what sends it to the thumbnail instead
  // of the upload item.
  it('heads a group in capitals with its count, and draws an import from its thumbnail', () => {
    render(
      <>
        <ListItemConsumerGroup consumerGroup={{ consumer: 'chat', uploadings: [record('1'), record('2')] }} />
        <UploadItemPreview uploading={record('i', 'instagram', { source: 'Instagram', item: { id: 'i', name: 'i', thumbnailUrl: 'https://thumbs.example/i.jpg' } })} width={40} height={40} testID="import" />
      </>,
    );
    expect(screen.getByTestId(MediaTestIds.currentUploadingsGroup('chat')).textContent).toBe('CHAT · 2');
    expect(screen.getByTestId('import').querySelector('img')?.getAttribute('src')).toBe('https://thumbs.example/i.jpg');
  });

  it('keeps the place of the check mark on a row that is not chosen, and marks only the chosen one', () => {
    render(
      <>
        <VideoQualityItemView title="High" about="Sharp" selected={false} onPress={() => undefined} testID="high" />
        <VideoQualityItemView title="Low" about="Small" selected recommend onPress={() => undefined} testID="low" />
      </>,
    );
    const marks = ['high', 'low'].map((id) => screen.getByTestId(id).querySelectorAll('img').length);
    // The row that is not chosen still holds its check image, only transparent, so it counts one.
    // The chosen row counts two: the check and the star of the recommendation.
    expect(marks).toEqual([1, 2]);
    expect(screen.getByTestId('low').textContent).toContain('Recommended');
  });

  it('changes the photo quality the uploads are compressed at', () => {
    render(<CompressionSettingsScreen componentId="q" compressionMediaType="images" />);
    // Nothing has been chosen yet, so the default of 80 applies, which is the medium level.
    expect(screen.getByTestId(MediaTestIds.compressionQuality('medium')).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId(MediaTestIds.compressionQuality('low')));
    expect(compressionState.qualitySettings.photo).toBe(60);
    // Guards the merge in the setter: writing the photo quality alone must not drop or change the
    // video quality.
    expect(compressionState.qualitySettings.video).toBe(MEDIUM_QUALITY);
    // The screen is still mounted and redraws on this change, hence `act`.
    act(() => compressionState.setQualitySettings({ photo: MEDIUM_QUALITY }));
  });

  // Runs once for each media type, because the screen picks a different row view and a different
  // settings field for each.
  it.each([
    ['images', 'photo'],
    ['videos', 'video'],
  ] as const)('makes the %s quality one stop of Tab, on the chosen row, and chooses along the rows with the arrows', async (compressionMediaType, key) => {
    render(<CompressionSettingsScreen componentId="q" compressionMediaType={compressionMediaType} />);
    const group = screen.getByTestId(MediaTestIds.UPLOAD_SETTINGS_COMPRESSION);
    expect(group.getAttribute('role')).toBe('radiogroup');
    expect(group.getAttribute('aria-label')).toBe(en[compressionMediaType === 'videos' ? 'UPLOAD_SETTINGS_COMPRESSION_VIDEOS_TITLE' : 'UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE']);
    const row = (level: string) => screen.getByTestId(MediaTestIds.compressionQuality(level));
    // Lists the rows that Tab can reach. A radio group should have just one, and it should move
    // with the choice.
    const stops = () => ['high', 'medium', 'low'].filter((level) => row(level).tabIndex === 0);
    expect(stops()).toEqual(['medium']);
    // Medium is at index 1, so one step down reaches low at index 2, whose quality is 60. The tab
    // stop and the focus must both follow the choice, or the next key would go to the wrong row.
    await act(async () => fireEvent.keyDown(row('medium'), { key: 'ArrowDown' }));
    expect(compressionState.qualitySettings[key]).toBe(60);
    expect(stops()).toEqual(['low']);
    expect(document.activeElement).toBe(row('low'));
    // Home jumps from the last row to the first, whose quality is 95.
    await act(async () => fireEvent.keyDown(row('low'), { key: 'Home' }));
    expect(compressionState.qualitySettings[key]).toBe(95);
    // Positions are counted from 1 here, unlike the index in QUALITY_LEVELS.
    expect(row('high').getAttribute('aria-posinset')).toBe('1');
    act(() => compressionState.setQualitySettings({ [key]: MEDIUM_QUALITY }));
  });
});

describe('the uploads screens, each a modal of its own', () => {
  let double: HostDouble;

  // The module is loaded into the host before a test invokes its methods, and the navigation host
  // is drawn before the root is set. The modals then open over this plain root screen.
  beforeEach(async () => {
    double = installOwnerHost();
    double.loadModule(MEDIA_PACKAGE, MediaModule);
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { component: { name: 'media.test.UploadsOpener' } } });
    });
  });
  // Closes what a failed test left open before the host goes, so that the next test does not find
  // the old modal.
  afterEach(async () => {
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    double.uninstall();
  });

  // Runs while the tests are being collected, so the name is registered before the first
  // `beforeEach` sets it as root.
  Navigation.registerComponent('media.test.UploadsOpener', () => () => null);

  // The two quality cases share their screen and close ids and differ only in the media type they
  // pass.
  it.each([
    ['the current uploads', MEDIA_METHODS.NAVIGATE_TO_CURRENT_UPLOADINGS, { businessId: 'b1' }, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE],
    ['the photo quality', MEDIA_METHODS.NAVIGATE_TO_COMPRESSION_QUALITY, { compressionMediaType: 'images' }, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE],
    ['the video quality', MEDIA_METHODS.NAVIGATE_TO_COMPRESSION_QUALITY, { compressionMediaType: 'videos' }, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE],
  ])('closes %s from the named Close at the top left', async (_case, method, options, screenId, closeId) => {
    // The screen is opened by the module's public method, so the path from the engine to the modal
    // is tested along with the close button.
    await act(async () => {
      await double.engine.invoke(method, options);
    });
    await screen.findByTestId(screenId);
    const close = await screen.findByTestId(closeId);
    expect(close.getAttribute('aria-label')).toBe(en.Media_Navigation_Close);
    fireEvent.click(close);
    // The dismissal is asynchronous and the press does not wait for it, so the screen's absence is
    // polled for.
    await waitFor(() => expect(screen.queryByTestId(screenId)).toBeNull());
  });
});

// `sent` gathers the upload id of each request that reaches the server, repeats included. It is
// the evidence for both claims: nothing sent too early, and nothing sent twice.
describe('the resume when the network returns', () => {
  let double: HostDouble;
  let native: MemoryMediaManager;
  let sent: string[];

  // Stored uploads and the pipeline's state outlast a test, so both are cleared first; a record
  // left over would be resumed and counted in `sent`.
  beforeEach(async () => {
    await userData.forgetUserData();
    resetPipelineForTests();
    native = createMemoryMediaManager();
    setNativeMedia(native.manager);
    sent = [];
    // Each fetch gets a media token as its answer. The files themselves go to the memory manager's
    // server below, so `sent` counts uploads and not token requests.
    double = installHostDouble({ user: { id: 'u1', email: 'u1@vorn.example' }, fetch: async () => new Response(JSON.stringify({ mediaToken: 't' }), { status: 200 }) });
    native.setServer((request) => {
      sent.push(request.uploadId);
      return { status: 201, body: JSON.stringify({ id: `${request.uploadId}.png`, fileName: `${request.uploadId}.png`, url: `${request.uploadId}.png` }) };
    });
  });
  afterEach(() => {
    setNativeMedia(null);
    double.uninstall();
  });

  // Writes the record straight to the database, as an earlier run of the app would have left it.
  // The file is put in the library first, so that the record's upload id refers to bytes that can
  // be sent.
  async function storedFailedUpload() {
    const [item] = native.addToLibrary([{ name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([1]) }]);
    await uploadingModel().save([record(item.uploadId, 'chat', { status: S.FAILED, item, businessId: 'b1' }) as never]);
    return item;
  }

  it('starts nothing when the connection goes, and the waiting upload when it comes back', async () => {
    const item = await storedFailedUpload();
    // The handler takes a bare boolean as well as an object with `isConnected`, and both forms of
    // "offline" have to be ignored.
    await Promise.all([onNetworkConnectionChanged(false), onNetworkConnectionChanged({ isConnected: false })]);
    // A resume set off would have loaded the upload code and sent by now.
    await vi.dynamicImportSettled();
    expect(sent).toEqual([]);
    // The handler's promise covers the resume it starts, so the upload can be checked as soon as
    // it settles.
    await onNetworkConnectionChanged(true);
    expect(sent).toEqual([item.uploadId]);
  });

  it('sends a failed upload once when the connection comes back, also while the resume of the start still runs', async () => {
    const item = await storedFailedUpload();
    // The start's send is held in flight until the resumes the connection set off have run their
    // course, or one of them has sent the file a second time.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sentAgain = () => {};
    const secondSend = new Promise<void>((resolve) => (sentAgain = resolve));
    // Takes the place of the server from `beforeEach`. The id is noted before the wait, so a
    // request shows in `sent` while its answer is still held back.
    native.setServer(async (request) => {
      sent.push(request.uploadId);
      if (sent.length > 1) sentAgain();
      await held;
      return { status: 201, body: JSON.stringify({ id: `${request.uploadId}.png`, fileName: `${request.uploadId}.png`, url: `${request.uploadId}.png` }) };
    });
    // Not awaited: it cannot finish before `release` is called, so waiting here would hang the
    // test.
    const atStart = continueNonFinishedUploadings();
    // Makes sure the first send is in flight before the connection events come, since that overlap
    // is what the test is about.
    await vi.waitFor(() => expect(sent).toEqual([item.uploadId]));
    const resumes = Promise.all([onNetworkConnectionChanged(true), onNetworkConnectionChanged({ isConnected: true })]);
    // A second send would wait on `held` as well, and the resumes might then never settle. Racing
    // them against `secondSend` lets a duplicate reach the last check and fail there with the ids
    // shown, not as a timeout.
    await Promise.race([resumes, secondSend]);
    release();
    // Waiting for all the runs before the last check means that a repeat sent after the release is
    // counted too.
    await Promise.all([atStart, resumes]);
    expect(sent).toEqual([item.uploadId]);
  });
});
