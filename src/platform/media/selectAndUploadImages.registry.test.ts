// The pick as the page editor reaches it: the platform's registered method over a media
// module registered in the registry, as the media manager registers its own.
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';

const SELECT_AND_UPLOAD = 'vorn.platform.selectAndUploadImages';
const MEDIA_PACKAGE = 'test-media';
const PLATFORM_PACKAGE = 'vorn-tarvo-platform';

let double: HostDouble | undefined;
// Runs after a failed test too, so an installed host double never reaches the next test. The
// optional call covers a test that failed before the double was installed.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

/** A media module whose pick gives what the test chose; uploads finish in the order the test releases them. */
function mediaModule(choice: unknown) {
  const uploads: { uploadId: string; release: () => void }[] = [];
  class TestMediaModule {
    prefix() {
      return 'media';
    }
    methods() {
      return [
        { id: 'media.selectMedia', generator: () => async () => choice },
        {
          id: 'media.uploadMedia',
          // The promise stays pending until the test calls release, which lets a test choose the
          // finishing order. The answer's id is built from the upload's own id, u1 giving m-u1, so
          // a swapped result shows in the file names.
          generator: () => ({ uploadId }: { uploadId: string }) =>
            new Promise((resolve) => uploads.push({ uploadId, release: () => resolve({ id: `m-${uploadId}`, width: 4, height: 3 }) })),
        },
      ];
    }
  }
  return { TestMediaModule, uploads };
}

/**
 * Installs a host whose method table names the package behind each method id, then loads the
 * matching modules. With media false, both the table entries and the module are left out. The
 * returned list is live: it grows as uploads are asked for.
 */
async function withPlatformAndMedia(choice: unknown, { media = true } = {}) {
  const { default: PlatformModule } = await import('../module');
  const { TestMediaModule, uploads } = mediaModule(choice);
  double = installHostDouble({
    edition: 'places',
    moduleAPIJSON: {
      methods: { [SELECT_AND_UPLOAD]: PLATFORM_PACKAGE, ...(media ? { 'media.selectMedia': MEDIA_PACKAGE, 'media.uploadMedia': MEDIA_PACKAGE } : {}) },
    },
  });
  double.loadModule(PLATFORM_PACKAGE, PlatformModule as never);
  if (media) double.loadModule(MEDIA_PACKAGE, TestMediaModule as never);
  return uploads;
}

describe('picking images through the registry', () => {
  it('uploads the phone images all at once and gives them back in the order picked', async () => {
    const uploads = await withPlatformAndMedia({ mediaSource: 'DeviceMedia', selectedMedia: [{ uploadId: 'u1' }, { uploadId: 'u2' }] });
    const onUploadStart = vi.fn();
    const picked = host.invoke<Promise<unknown>>(SELECT_AND_UPLOAD, 'b1', true, onUploadStart);
    // No upload has been released yet, so an upload loop that waited for u1 before asking for u2
    // would never fill this list, and the wait would time out.
    await vi.waitFor(() => expect(uploads.map((one) => one.uploadId)).toEqual(['u1', 'u2']));
    // Both were asked before either finished; the second finishing first changes no order.
    uploads[1].release();
    uploads[0].release();
    expect(await picked).toEqual([
      { width: 4, height: 3, file_name: 'm-u1', original_file_name: 'm-u1' },
      { width: 4, height: 3, file_name: 'm-u2', original_file_name: 'm-u2' },
    ]);
    // Once for the whole pick, not once per image: two uploads ran here.
    expect(onUploadStart).toHaveBeenCalledTimes(1);
  });

  it('passes library images as they are, uploading nothing', async () => {
    const uploads = await withPlatformAndMedia({ mediaSource: 'VornMedia', selectedMedia: [{ id: 'lib-1', width: 10, height: 20 }] });
    expect(await host.invoke(SELECT_AND_UPLOAD, 'b1', false)).toEqual([{ width: 10, height: 20, file_name: 'lib-1', original_file_name: 'lib-1' }]);
    expect(uploads).toEqual([]);
  });

  it('gives nothing in a build without the media manager', async () => {
    await withPlatformAndMedia(undefined, { media: false });
    // The call has to resolve to undefined, not reject, when no package stands behind the media
    // methods.
    expect(await host.invoke(SELECT_AND_UPLOAD, 'b1', false)).toBeUndefined();
  });
});
