import { Message, type MessageRecord } from './model';
import { GROUPING_WINDOW_MS, MessageGroupingService } from './MessageGroupingService';

const at = (text: string) => new Date(text).getTime();
const message = (id: string, userId: string | undefined, createdAt: number | undefined, type = 'user') =>
  new Message({ id, chatroomId: 'room', sequence: 0, createdAt, messageType: 'message', data: [], sender: userId ? { type, userId } : undefined } as unknown as MessageRecord);

describe('MessageGroupingService.addGroups', () => {
  it.each([
    {
      name: 'one sender within the window makes one run',
      list: [message('a', 'lena', at('2026-03-02T10:00:00')), message('b', 'lena', at('2026-03-02T10:01:00')), message('c', 'lena', at('2026-03-02T10:02:00'))],
      positions: ['start', 'middle', 'end'],
    },
    {
      name: 'another sender breaks the run',
      list: [message('a', 'lena', at('2026-03-02T10:00:00')), message('b', 'owner', at('2026-03-02T10:00:30')), message('c', 'lena', at('2026-03-02T10:01:00'))],
      positions: ['single', 'single', 'single'],
    },
    {
      name: 'a pause longer than the window breaks it, one exactly the window does not',
      list: [message('a', 'lena', at('2026-03-02T10:00:00')), message('b', 'lena', at('2026-03-02T10:00:00') + GROUPING_WINDOW_MS), message('c', 'lena', at('2026-03-02T10:00:00') + 2 * GROUPING_WINDOW_MS + 1)],
      positions: ['start', 'end', 'single'],
    },
    {
      name: 'midnight breaks it even a minute apart',
      list: [message('a', 'lena', at('2026-03-02T23:59:30')), message('b', 'lena', at('2026-03-03T00:00:10'))],
      positions: ['single', 'single'],
    },
    {
      name: 'system messages and messages without a sender or a time stand alone',
      list: [message('a', 'bot', at('2026-03-02T10:00:00'), 'system'), message('b', 'bot', at('2026-03-02T10:00:01'), 'system'), message('c', undefined, at('2026-03-02T10:00:02')), message('d', 'lena', undefined), message('e', 'lena', undefined)],
      positions: ['single', 'single', 'single', 'single', 'single'],
    },
  ])('$name', ({ list, positions }) => {
    const grouped = new MessageGroupingService().addGroups(list);
    expect(grouped.map((item) => item.groupPosition)).toEqual(positions);
    expect(grouped.map((item) => item.key)).toEqual(list.map((item) => item.id));
    expect(grouped.map((item) => item.message)).toEqual(list);
  });

  it('marks the first message of each day, and gives the same result for the same list', () => {
    const list = [message('a', 'lena', at('2026-03-02T10:00:00')), message('b', 'owner', at('2026-03-02T18:00:00')), message('c', 'lena', at('2026-03-03T08:00:00')), message('d', 'lena', undefined)];
    const service = new MessageGroupingService();
    const grouped = service.addGroups(list);
    expect(grouped.map((item) => item.startsDay)).toEqual([true, false, true, false]);
    expect(service.addGroups(list)).toBe(grouped);
    expect(service.addGroups([...list])).not.toBe(grouped);
    expect(service.addGroups([])).toEqual([]);
  });
});
