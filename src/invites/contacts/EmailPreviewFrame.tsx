/*
 * Draws a string of HTML in a browser iframe, passing it through previewDocument first.
 */
import { createElement } from 'react';
import { PREVIEW_FRAME_SANDBOX, previewDocument } from './emailPreviewPage';

export interface EmailPreviewFrameProps {
  html: string;
  title: string;
  testID?: string;
}

/** The preview page in a sandboxed frame (see `previewDocument`). */
export function EmailPreviewFrame({ html, title, testID }: EmailPreviewFrameProps) {
  // The page is handed over as a string in srcDoc, so the frame has no address to load.
  return createElement('iframe', {
    'data-testid': testID,
    title,
    sandbox: PREVIEW_FRAME_SANDBOX,
    referrerPolicy: 'no-referrer',
    srcDoc: previewDocument(html),
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' },
  });
}
