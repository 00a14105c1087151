/*
 * Drives the web share with hand-made navigators, each holding only what its case needs. Leaving
 * parts out or making them reject leads the code down its chain: the share sheet, then the
 * asynchronous clipboard, then the copy command, and at last the error.
 */
import { createWebShare } from './index.web';
import { COPIED_TO_CLIPBOARD, ClipboardRefusedError, ShareAction } from './types';

const content = { message: 'Join us', title: 'Harbour Cafe', url: 'https://links.vorn.example/invite/x?ref=so' };

function abort() {
  // A closed sheet is told from a failure by the error's name alone, so a plain Error with that
  // name will do.
  return Object.assign(new Error('closed'), { name: 'AbortError' });
}

describe('web share', () => {
  it('uses the system sheet where it exists, with the message as its text', async () => {
    const webShare = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    // There is no canShare here, and its absence counts as consent, so the sheet is used.
    const share = createWebShare({ share: webShare, clipboard: { writeText } }, document);
    await expect(share.share(content)).resolves.toEqual({ action: ShareAction.SHARED });
    expect(webShare).toHaveBeenCalledWith({ title: 'Harbour Cafe', text: 'Join us', url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet for a dismissal and passes any other failure on', async () => {
    await expect(createWebShare({ share: vi.fn().mockRejectedValue(abort()) }, document).share(content)).resolves.toEqual({ action: ShareAction.DISMISSED });
    // A failing sheet does not lead to copying: the error reaches the caller unchanged.
    await expect(createWebShare({ share: vi.fn().mockRejectedValue(new TypeError('bad data')) }, document).share(content)).rejects.toThrow('bad data');
  });

  it('copies the link when there is no sheet, and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const share = createWebShare({ clipboard: { writeText } }, document);
    expect(share.isShareSheetAvailable()).toBe(false);
    await expect(share.share(content)).resolves.toEqual({ action: ShareAction.SHARED, activityType: COPIED_TO_CLIPBOARD });
    // Only the link is copied, as it takes precedence over the message; the title is never part of
    // the copied text.
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it('falls back to the copy command when the clipboard refuses', async () => {
    const execCommand = vi.fn().mockReturnValue(true);
    // Defined outright, so it works whether or not the environment has the command; being
    // configurable, it can be defined again by the next test.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    const share = createWebShare({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } }, document);
    await share.copyToClipboard('CODE-1');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The helper field that held the text for the command must not stay in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails clearly when nothing can copy', async () => {
    // The command reports failure by returning false, not by throwing, and that has to end in the
    // error as well.
    Object.defineProperty(document, 'execCommand', { value: vi.fn().mockReturnValue(false), configurable: true });
    const share = createWebShare({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } }, document);
    await expect(share.share(content)).rejects.toBeInstanceOf(ClipboardRefusedError);
  });

  it.each([
    { name: 'gives what the clipboard holds', readText: () => Promise.resolve('+44 7911 123456'), text: '+44 7911 123456' },
    { name: 'gives an empty text when reading is refused', readText: () => Promise.reject(new Error('denied')), text: '' },
    { name: 'gives an empty text where the clipboard cannot be read', readText: undefined, text: '' },
  ])('the clipboard $name', async ({ readText, text }) => {
    // The missing reader is left out altogether; the optional call then gives undefined, which is
    // turned into an empty text.
    const share = createWebShare({ clipboard: { writeText: vi.fn(), ...(readText ? { readText } : {}) } }, document);
    await expect(share.getClipboardText()).resolves.toBe(text);
  });
});
