// Test helpers: the editor page double behind a fresh memory web view for each test.
import { act, render } from '@testing-library/react';
import { createRef, type ComponentProps, type ReactElement } from 'react';
import type { createMemoryWebView } from '@native/web-view/memory';
import { createEditorPageDouble } from '../bridge/pageDouble';
import type { DraftContent } from '../draft/types';

type MemoryWebView = ReturnType<typeof createMemoryWebView>;

export async function freshWebView(): Promise<MemoryWebView> {
  return ((await import('@native/web-view')) as unknown as { fresh(): MemoryWebView }).fresh();
}

/**
 * The page double, optionally deaf to some methods (as a page that never answers a finalizing
 * read), and a log of the methods that reached it.
 */
export function pageFor(webView: MemoryWebView, content?: DraftContent, deafTo: readonly string[] = []) {
  const reached: string[] = [];
  const filtered = {
    ...webView,
    postFromPage: (text: string) => webView.postFromPage(text),
    listenAsPage: (listener: (text: string) => void) =>
      webView.listenAsPage((text) => {
        const { name } = JSON.parse(text) as { name: string };
        reached.push(name);
        if (!deafTo.includes(name)) listener(text);
      }),
  } as MemoryWebView;
  return { page: createEditorPageDouble(filtered, content), reached };
}

export function renderWithRef<T>(element: (ref: ReturnType<typeof createRef<T>>) => ReactElement<ComponentProps<any>>) {
  const ref = createRef<T>();
  const view = render(element(ref));
  return { ref, view };
}

export { act };
