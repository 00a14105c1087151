/*
 * Checks how a members answer is cut to a limit and how the remainder is counted, including no
 * answer at all.
 */
import { membersPreview } from './membersPreview';

const member = (displayName: string) => ({ displayName, pictureUrl: `https://img.example/${displayName}.png` });

describe('members preview', () => {
  it('shows the first members and counts the "more" avatar among the rest', () => {
    // Three of the four listed members fit. The label is 5 - 3 + 1 = 3, counted from the total,
    // not from the list's length; the nameless member keeps its place with an empty label.
    const preview = membersPreview({ members: [member('Ana'), member('Bo'), member(''), member('Dee')], total: 5 }, 3);
    expect(preview.avatars.map(({ index, label, source }) => [index, label, source.uri])).toEqual([
      [0, 'A', 'https://img.example/Ana.png'],
      [1, 'B', 'https://img.example/Bo.png'],
      [2, '', 'https://img.example/.png'],
    ]);
    expect(preview).toMatchObject({ shouldShowMore: true, moreMembersLabel: '3' });
  });

  it.each([
    [undefined, { avatars: [], shouldShowMore: false, moreMembersLabel: '' }],
    [{ members: [member('Ana')], total: 1 }, { shouldShowMore: false }],
  ])('for %j', (answer, expected) => {
    expect(membersPreview(answer, 3)).toMatchObject(expected);
  });
});
