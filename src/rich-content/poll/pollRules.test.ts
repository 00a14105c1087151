/*
 * Checks the poll rules as pure functions: each case passes plain objects in and compares what
 * comes back, with no store, service or rendering involved. Validity and result visibility are
 * tables in which a row holds the inputs and the expected boolean, so a new rule usually means a
 * new row. The mapping from service data is checked once, on a whole object.
 */
import { describe, expect, it } from 'vitest';
import { CONTROL_TYPES, isPollValid, mapPollData, showResults } from './pollRules';

/**
 * Without a second argument the key is still there, holding undefined, which isPollValid takes as
 * no upload under way.
 */
const answer = (title: string, imageUploadId?: string) => ({ type: CONTROL_TYPES.Option, title, imageUploadId });
/**
 * Has no title, so a poll holding it would fail if such rows were counted as answers.
 */
const ADD_ROW = { type: 'addOption' };

describe('poll validity', () => {
  // Blanks are treated differently by place: the question '  ' passes because only its length is
  // tested, while the answer '   ' leaves one usable answer of the two needed.
  it.each<[string, Parameters<typeof isPollValid>[0], boolean]>([
    ['a question with two answers', { title: 'Lunch?', options: [answer('Soup'), answer('Salad')] }, true],
    ['a question of blanks', { title: '  ', options: [answer('Soup'), answer('Salad')] }, true],
    ['rows that are not answers, ignored', { title: 'Lunch?', options: [answer('Soup'), ADD_ROW, answer('Salad')] }, true],
    ['an empty question', { title: '', options: [answer('Soup'), answer('Salad')] }, false],
    ['no question', { options: [answer('Soup'), answer('Salad')] }, false],
    ['an answer with an empty title', { title: 'Lunch?', options: [answer('Soup'), answer('')] }, false],
    ["the question's image still uploading", { title: 'Lunch?', imageUploadId: 'u1', options: [answer('Soup'), answer('Salad')] }, false],
    ["an answer's image still uploading", { title: 'Lunch?', options: [answer('Soup', 'u2'), answer('Salad')] }, false],
    ['no answers at all', { title: 'Lunch?', options: [] }, false],
    ['only rows that are not answers', { title: 'Lunch?', options: [ADD_ROW] }, false],
    ['one answer', { title: 'Lunch?', options: [answer('Soup')] }, false],
    ['two answers of which one is only blanks', { title: 'Lunch?', options: [answer('Soup'), answer('   ')] }, false],
  ])('%s: %s', (_case, poll, valid) => {
    expect(isPollValid(poll)).toBe(valid);
  });
});

describe('the poll entity data of a service poll', () => {
  it('keeps only id, media and title of each option, starts with no own votes, and is centred, large and full width', () => {
    const layout = { poll: { type: 'grid', enableImage: true }, option: { enableImage: false } };
    const design = { poll: { backgroundType: 'color', background: '#FFFFFF' } };
    const settings = { multipleVotes: true, resultsVisibility: 'VOTERS_ONLY', voteRole: 'ALL' };
    const data = mapPollData({
      id: 'poll-1',
      title: 'Lunch?',
      mediaId: 'm-1',
      settings,
      layout,
      design,
      options: [
        { id: 'o1', title: 'Soup', mediaId: 'm-2', count: 4, rating: 80, latestVoters: ['x'] },
        { id: 'o2', title: 'Salad', count: 1 },
      ],
    });
    // toEqual fails on a leftover count or rating, but treats an undefined mediaId like a missing
    // key.
    expect(data).toEqual({
      config: { alignment: 'center', size: 'large', width: 'full-width' },
      poll: { id: 'poll-1', title: 'Lunch?', mediaId: 'm-1', settings, ownVotes: [], options: [{ id: 'o1', mediaId: 'm-2', title: 'Soup' }, { id: 'o2', mediaId: undefined, title: 'Salad' }] },
      layout,
      design,
    });
    // Equality above would accept a copy; this requires the very same object.
    expect(data.layout).toBe(layout);
  });
});

describe('who sees the results', () => {
  // An undefined creator flag defaults to false, so ONLY_ME hides the results. Unknown or absent
  // visibility values reach the default branch and show them.
  it.each<[string | undefined, string[], boolean | undefined, boolean]>([
    ['VOTERS_ONLY', [], false, false],
    ['VOTERS_ONLY', ['o1'], false, true],
    ['ONLY_ME', ['o1'], false, false],
    ['ONLY_ME', [], undefined, false],
    ['ONLY_ME', [], true, true],
    ['ALWAYS', [], false, true],
    ['SOMETHING_NEW', [], false, true],
    [undefined, [], false, true],
  ])('%s with own votes %j and creator %s: %s', (resultsVisibility, ownVotes, creatorFlag, shown) => {
    expect(showResults({ settings: { resultsVisibility }, ownVotes, creatorFlag })).toBe(shown);
  });
});
