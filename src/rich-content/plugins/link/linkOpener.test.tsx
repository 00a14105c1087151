/*
 * Renders a post of two links in the viewer, presses both and checks where each press ends. A web
 * address must arrive at the host method `core.handleExternalLink`, a phone address at the mocked
 * `Linking.openURL`, and neither at the other's end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DraftContent } from '../../draft/types';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { RichContentViewerEntry } from '../../viewer/RichContentViewerEntry';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be lifted with
 * it.
 */
const linking = vi.hoisted(() => ({ canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => undefined) }));
vi.mock('@native/linking', () => ({ Linking: linking }));

const block = (key: string, text: string, entity: number) => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: text.length, key: entity }], data: {} });
const post: DraftContent = {
  blocks: [block('a', 'Help', 0), block('b', 'Call', 1)],
  entityMap: { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://vorn.example/help', rel: 'noopener noreferrer' } }, 1: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'tel:+15550100' } } },
} as never;

it("a reader's press on a post's link goes through the link opener: a web page the app's road for links from outside, a phone number to the phone", async () => {
  const followed: unknown[] = [];
  const double = installHostDouble({ methods: { 'core.handleExternalLink': async (request: unknown) => followed.push(request) } });
  try {
    render(<RichContentViewerEntry content={post} />);
    fireEvent.click(screen.getByText('Help'));
    fireEvent.click(screen.getByText('Call'));
    await waitFor(() => expect(linking.openURL.mock.calls).toEqual([['tel:+15550100']]));
    await waitFor(() => expect(followed).toEqual([{ link: 'https://vorn.example/help' }]));
    // Two presses give two calls, because `openLink` asks `canOpenURL` before it parts web
    // addresses from the rest.
    expect(linking.canOpenURL).toHaveBeenCalledTimes(2);
  } finally {
    double.uninstall();
  }
});
