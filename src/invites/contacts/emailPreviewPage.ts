// The e-mail preview is a page from the service. It is shown in a frame that may run no
// script, open no window and follow no link: the page's own links open nothing.

/** The frame's sandbox: no token at all, so scripts, forms, pop-ups and top navigation are all off. */
export const PREVIEW_FRAME_SANDBOX = '';

const PREVIEW_POLICY = "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'; font-src data:";

/**
 * The page as the frame shows it: a content policy that forbids scripts and connections comes
 * first, and links aim at a new window, which the sandbox refuses to open.
 */
export function previewDocument(html: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}"><base target="_blank"></head><body>${html}</body></html>`;
}
