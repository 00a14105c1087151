// A folder and the trash of the library drawn over the sandbox's site media service, offline and back.
import { act, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { cookieClient } from '@sandbox/testClient';
import { MediaTestIds } from '../../testIds';
import en from '../../translations/en';
import { siteMediaService } from '../siteMediaService';
import { LibraryFolderScreen } from './LibraryFolderScreen';
import { TrashScreen } from './TrashScreen';

const LUMEN = 'b-branded-1';
const device = { online: true };
const goOnline = (online: boolean) => {
  device.online = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

let sandbox: Sandbox;
let double: HostDouble;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
  const client = cookieClient(() => sandbox.url);
  await client.request('/_sandbox/session?user=mara');
  double = installHostDouble({
    modulesConfig: { 'vorn-tarvo-media-manager': { hosts: { appsHost: sandbox.url, siteMediaHost: sandbox.url } } },
    fetch: async (input, init) => {
      if (!device.online) throw new TypeError('Failed to fetch');
      const url = new URL(String(input));
      return client.request(url.pathname + url.search, init as RequestInit);
    },
  });
  await userData.forgetUserData();
});
afterEach(() => {
  act(() => goOnline(true));
  double.uninstall();
  vi.restoreAllMocks();
});

it('loads a folder that could not load offline once the connection is back, and never calls it empty meanwhile', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => goOnline(false));
  render(<LibraryFolderScreen componentId="folder" businessId={LUMEN} query={{ businessId: LUMEN, folderId: 'f-studio' }} />);
  await screen.findByTestId(MediaTestIds.LIBRARY_ERROR);
  expect(screen.queryByText(en.MEDIA_VORNMEDIA_EMPTY_FOLDER_TITLE)).toBeNull();
  act(() => goOnline(true));
  await screen.findByText('Studio tour.mp4');
  expect(screen.queryByTestId(MediaTestIds.LIBRARY_ERROR)).toBeNull();
});

it('loads a trash that could not load offline once the connection is back, and never calls it empty meanwhile', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await siteMediaService.moveFileToTrash(LUMEN, 'sm-mats.jpg')).toBeTruthy();
  act(() => goOnline(false));
  render(<TrashScreen componentId="trash" businessId={LUMEN} />);
  await screen.findByTestId(MediaTestIds.TRASH_ERROR);
  expect(screen.queryByText(en.MEDIA_VORNMEDIA_TRASH_EMPTY_TITLE)).toBeNull();
  act(() => goOnline(true));
  await screen.findByText('Mats in a row.jpg');
  expect(screen.queryByTestId(MediaTestIds.TRASH_ERROR)).toBeNull();
});
