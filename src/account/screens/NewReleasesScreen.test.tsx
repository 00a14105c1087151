/*
 * Renders the new releases screen over stub services, and once over a real service on a faked
 * fetch, to check which state it draws: the list, the empty text or the error. Several cases also
 * watch the call that marks releases as seen, which must not follow a failed read. The cases share
 * one queryClient, so a list cached in one could answer the next; the hook after each case
 * therefore unmounts the screen and empties that cache.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { createJsonClient } from '@engine/modules/utilities';
import { queryClient } from '@engine/modules/utilities/queryClient';
import { createAccountClient } from '../api/client';
import { createNewReleasesService } from '../services/newReleases';
import { userData } from '@engine/storage';
import { AccountTestIds } from '../testIds';
import { NewReleasesScreen } from './NewReleasesScreen';

const signedIn = (id: string) => installHostDouble({ edition: 'admin', user: { id } });

afterEach(() => {
  // Unmounting comes first, so no mounted screen still observes the queries when they are removed.
  cleanup();
  queryClient.clear();
});

const release = { id: 'r1', title: 'Quick replies', description: 'Answer in one tap.', date: '2026-12-01' };

describe('the new releases screen', () => {
  it("lists the business's releases and then marks them seen", async () => {
    const service = { getReleases: vi.fn(async () => [release]), markSeen: vi.fn(async () => ({ ok: true })) };
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    expect(await screen.findByText('Quick replies')).toBeTruthy();
    expect(service.getReleases).toHaveBeenCalledWith('b1');
    expect(service.markSeen).toHaveBeenCalledWith('b1');
  });

  it('says the list could not be read, not that nothing is new, marks nothing, and lists it at Try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first read fails and later ones succeed, so the error appears at mount and the list can
    // come only from another read.
    const getReleases = vi.fn<() => Promise<(typeof release)[]>>().mockRejectedValueOnce(new Error('down')).mockResolvedValue([release]);
    const service = { getReleases, markSeen: vi.fn(async () => ({ ok: true })) };
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    const failure = await screen.findByTestId(AccountTestIds.NEW_RELEASES_ERROR);
    expect(screen.queryByText('Nothing new right now')).toBeNull();
    expect(service.markSeen).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(within(failure).getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Quick replies')).toBeTruthy();
    expect(service.markSeen).toHaveBeenCalledWith('b1');
  });

  it('says there is nothing new without a business to read the releases of', async () => {
    const service = { getReleases: vi.fn(async () => [release]), markSeen: vi.fn() };
    await act(async () => void render(<NewReleasesScreen componentId="n" service={service} />));
    expect(await screen.findByText('Nothing new right now')).toBeTruthy();
    // The stub would have returned a release, so the empty text comes from the missing business id
    // and not from an empty answer.
    expect(service.getReleases).not.toHaveBeenCalled();
  });

  it("keeps one user's list from the next: the key names the user, and the cache is dropped at logout", async () => {
    const service = { getReleases: vi.fn(async () => [release]), markSeen: vi.fn(async () => ({ ok: true })) };
    signedIn('demo');
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    cleanup();
    await userData.forgetUserData();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);

    // The second user opens the same business, b1, so the business id alone could not keep the two
    // lists apart. This user's service answers with an empty list, so 'Quick replies' could only
    // come from the first user's cached read.
    signedIn('mara');
    const maras = { getReleases: vi.fn(async () => []), markSeen: vi.fn(async () => ({ ok: true })) };
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={maras} />));
    expect(maras.getReleases).toHaveBeenCalledWith('b1');
    expect(await screen.findByText('Nothing new right now')).toBeTruthy();
    expect(screen.queryByText('Quick replies')).toBeNull();
  });

  it('says the list could not be read, and draws no title, when a release title is an object', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spreading the valid release leaves the title as the one wrong field, so the failure can be
    // pinned to it.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ releases: [{ ...release, title: { en: 'Quick replies' } }] })));
    const service = createNewReleasesService(createAccountClient(createJsonClient(() => fetch)), () => 'https://apps.example');
    // The spy has no replacement, so it only counts calls to the real method.
    const markSeen = vi.spyOn(service, 'markSeen');
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    expect(await screen.findByTestId(AccountTestIds.NEW_RELEASES_ERROR)).toBeTruthy();
    expect(screen.queryByText('Quick replies')).toBeNull();
    expect(markSeen).not.toHaveBeenCalled();
    // Reads the second argument of the first console.error call; the pattern spells the path to
    // the bad value: releases, index 0, title.
    expect(String(error.mock.calls[0][1])).toMatch(/releases\.0\.title: .*expected string, received object/);
  });
});
