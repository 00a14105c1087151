/*
 * Checks how loose selection options become a session and when a check lets a call through. The
 * session cases compare only the fields they name, while the check cases look at the returned
 * boolean and the console together, because a warning may go with a pass and an error with a
 * refusal. The owner case also needs a host double, since the role comes from the engine's
 * business record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { OPTION_MESSAGES, sessionFromOptions, verifyOptions, type SelectionOptions, type VerifyOptions } from './options';

describe('sessionFromOptions', () => {
  // Null counts as not given and takes the default, while false and 0 are real choices: a default
  // applied to every falsy value would turn the limit of 0 into -1.
  it.each<[string, SelectionOptions, Partial<ReturnType<typeof sessionFromOptions>>]>([
    ['a siteless selection of videos becomes photos', { siteless: true, mediaType: 'Videos' }, { mediaType: 'Photos' }],
    ['no media type becomes All', {}, { mediaType: 'All', allowMultipleSelection: true, multiSelectLimit: -1 }],
    ['PhotosOnly becomes Photos', { mediaType: 'PhotosOnly' }, { mediaType: 'Photos' }],
    ['VideosOnly becomes Videos', { mediaType: 'VideosOnly' }, { mediaType: 'Videos' }],
    ['AllFiles becomes All', { mediaType: 'AllFiles' }, { mediaType: 'All' }],
    ['a null multiple selection becomes true', { allowMultipleSelection: null }, { allowMultipleSelection: true }],
    ['a false multiple selection stays false', { allowMultipleSelection: false }, { allowMultipleSelection: false }],
    ['a limit of 0 stays 0', { multiSelectLimit: 0 }, { multiSelectLimit: 0 }],
  ])('%s', (_name, options, expected) => {
    expect(sessionFromOptions(options)).toMatchObject(expected);
  });

  it('keeps the other options as they were given', () => {
    expect(sessionFromOptions({ businessId: 'b1', consumer: 'chat', folderId: 'f' })).toMatchObject({ businessId: 'b1', consumer: 'chat', folderId: 'f' });
  });
});

describe('verifyOptions', () => {
  // Puts the real console back after each row; otherwise the calls of one row would still be
  // counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // Siteless Videos passes silently, and sessionFromOptions then turns it into Photos; siteless
  // VideosOnly is refused.
  it.each<[string, VerifyOptions, boolean, string | undefined, string | undefined]>([
    ['passes with a business', { businessId: 'b1' }, true, undefined, undefined],
    ['fails without a business', {}, false, OPTION_MESSAGES.NO_BUSINESS, undefined],
    ['passes without a business when it is not asked for', { verifyBusinessId: false }, true, undefined, undefined],
    ['passes siteless All with a warning', { businessId: 'b1', siteless: true, mediaType: 'All' }, true, OPTION_MESSAGES.SITELESS_ALL, undefined],
    ['fails siteless VideosOnly', { businessId: 'b1', siteless: true, mediaType: 'VideosOnly' }, false, undefined, OPTION_MESSAGES.SITELESS_VIDEOS],
    ['passes siteless Videos', { businessId: 'b1', siteless: true, mediaType: 'Videos' }, true, undefined, undefined],
  ])('%s', (_name, options, passes, warning, error) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(verifyOptions(options)).toBe(passes);
    // The whole list is compared, so an unexpected or repeated message fails the row too;
    // undefined in the table means no message.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warning ? [warning] : []);
    expect(log.mock.calls.map(([text]) => text)).toEqual(error ? [error] : []);
  });

  it("takes the owner test from the engine's business record", () => {
    // The managed business shows that an admin who is a manager still doesn't count as an owner.
    const double = installHostDouble({
      user: { userId: 'u1' } as never,
      businesses: [
        { businessId: 'owned', roles: ['owner'] },
        { businessId: 'managed', roles: ['admin'], isManager: true },
      ] as never,
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(verifyOptions({ businessId: 'owned', verifyRole: true })).toBe(true);
    expect(verifyOptions({ businessId: 'managed', verifyRole: true })).toBe(false);
    expect(verifyOptions({ businessId: 'unknown', verifyRole: true })).toBe(false);
    // One matching call is enough here, so this doesn't tell which of the two refusals logged it.
    expect(log).toHaveBeenCalledWith(OPTION_MESSAGES.OWNERS_ONLY);
    double.uninstall();
  });
});
