import { createWebFilePreview } from './index.web';
import { createMemoryFilePreview } from './memory';

/**
 * Each string is queued as a chunk of its own, so the reader reports progress once per string.
 */
function streamed(chunks: string[], headers: Record<string, string>) {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

/**
 * The response comes from a function because a body can be read only once. Cases call restore at
 * their end to put the real click back.
 */
function setup(response: () => Response) {
  const clicked: { href: string; target: string; download: string; rel: string }[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, target: this.target, download: this.download, rel: this.rel });
  });
  const fetcher = vi.fn(async (_url: string) => response());
  // The blob's type is written into its made-up address, so a case can tell from the link's href
  // which type the file was opened with.
  const urls = { createObjectURL: vi.fn((blob: Blob) => `blob:${location.origin}/${blob.type || 'none'}`), revokeObjectURL: vi.fn() };
  const preview = createWebFilePreview({ fetcher, urls: urls as never });
  return { preview, clicked, fetcher, urls, restore: () => click.mockRestore() };
}

describe('the browser file preview', () => {
  it('reports the bytes against the length, then opens a shown kind in a tab without a hold on the page', async () => {
    const { preview, clicked, fetcher, restore } = setup(() => streamed(['%PDF-', '1.4 rest'], { 'content-length': '13', 'content-type': 'application/pdf' }));
    const progress: unknown[] = [];
    await preview.previewFile({ remoteFileURL: 'https://static.example/media/chat-files/menu.pdf', fileName: 'menu.pdf', fileType: 'application/pdf', onProgress: (p) => progress.push(p) });
    expect(fetcher).toHaveBeenCalledWith('https://static.example/media/chat-files/menu.pdf');
    // The counts are running totals: '%PDF-' is 5 bytes and '1.4 rest' adds 8, giving 13.
    expect(progress).toEqual([
      { bytesWritten: 5, contentLength: 13 },
      { bytesWritten: 13, contentLength: 13 },
    ]);
    expect(clicked).toEqual([{ href: `blob:${location.origin}/application/pdf`, target: '_blank', download: '', rel: 'noopener noreferrer' }]);
    restore();
  });

  it('gives a length of 0 when the server names none, and saves another kind under a cleaned name', async () => {
    const { preview, clicked, restore } = setup(() => streamed(['PK..'], { 'content-type': 'application/zip' }));
    const progress: unknown[] = [];
    await preview.previewFile({ remoteFileURL: 'https://static.example/f.zip', fileName: '../../etc/pass\u0007wd.zip', onProgress: (p) => progress.push(p) });
    expect(progress).toEqual([{ bytesWritten: 4, contentLength: 0 }]);
    // The folders are dropped first, leaving the last segment, and then the control character is
    // taken out of it. The empty target shows that the file is saved, not opened in a tab.
    expect(clicked[0]).toMatchObject({ target: '', download: 'passwd.zip' });
    restore();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('fetches nothing from %s', async (address) => {
    const { preview, fetcher, restore } = setup(() => streamed([], {}));
    await expect(preview.previewFile({ remoteFileURL: address, fileName: 'x' })).rejects.toThrow('Only web addresses');
    // The scheme is checked before the fetcher is called, so a refused address makes no request.
    expect(fetcher).not.toHaveBeenCalled();
    restore();
  });

  it('fails on a refused download and opens nothing', async () => {
    // Kept in a variable so that its body can be looked at after the preview has failed.
    const refusal = new Response('gone', { status: 404 });
    const { preview, clicked, restore } = setup(() => refusal);
    await expect(preview.previewFile({ remoteFileURL: 'https://static.example/f.pdf', fileName: 'f.pdf' })).rejects.toThrow('404');
    expect(clicked).toEqual([]);
    // The refusal is read to its end, so that the browser ends its request.
    expect(refusal.bodyUsed).toBe(true);
    restore();
  });
});

describe('the memory file preview', () => {
  it('holds a preview until told, reporting the progress it is given', async () => {
    const memory = createMemoryFilePreview();
    const progress: unknown[] = [];
    // Not awaited here: the promise settles only on finish, so awaiting it now would hang. The
    // call runs as far as its pending promise before returning, which is why progress on the next
    // line already finds a request to report to.
    const shown = memory.previewFile({ remoteFileURL: 'https://static.example/f.pdf', fileName: 'a/b.pdf', onProgress: (p) => progress.push(p) });
    memory.progress(1, 4);
    memory.finish();
    await shown;
    expect(progress).toEqual([{ bytesWritten: 1, contentLength: 4 }]);
    expect(memory.requests[0].savedAs).toBe('b.pdf');
  });
});
