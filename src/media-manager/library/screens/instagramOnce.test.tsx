// The library's first screen over the sandbox: the Instagram row asks its first page once.
import { render, screen } from '@testing-library/react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installLibraryHost } from '../testHost';
import { MediaTestIds } from '../../testIds';
import { LibraryFolderScreen } from './LibraryFolderScreen';

const LUMEN = 'b-branded-1';

let sandbox: Sandbox;
let double: HostDouble;
let listings: string[];
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  listings = [];
  ({ double } = await installLibraryHost(sandbox, {
    before: (url) => {
      if (url.pathname.endsWith('/fetchPimbleMedia')) listings.push(url.search);
    },
  }));
  await userData.forgetUserData();
});
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

it('asks the Instagram list once per opening of the library, and the row still tells what it found', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const opening of [1, 2]) {
    const { unmount } = render(<LibraryFolderScreen componentId="home" businessId={LUMEN} />);
    // The folders filling the list is when the row was drawn a second time and asked again.
    await screen.findByText('Studio');
    // Lumen Yoga has no Instagram account connected: the listing is refused and the row offers to connect.
    await screen.findByTestId(MediaTestIds.INSTAGRAM_CONNECT);
    expect(screen.getAllByTestId(MediaTestIds.INSTAGRAM_LIST)).toHaveLength(1);
    expect(listings).toHaveLength(opening);
    unmount();
  }
});
