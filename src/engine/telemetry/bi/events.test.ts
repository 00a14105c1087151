/*
 * Checks that the event table is frozen at both levels and that building a record from it lays the
 * caller's fields over the entry, in a fresh object that can be changed without touching the
 * table.
 */
import { BI_EVENTS, tableEvent, type BiEventName } from './events';

describe('BI_EVENTS', () => {
  it('cannot be changed, neither the table nor an entry', () => {
    expect(() => {
      // Module code runs in strict mode, where writing to a frozen object throws a TypeError
      // instead of being ignored.
      (BI_EVENTS as Record<string, unknown>).NEW_EVENT = { evid: 1 };
    }).toThrow(TypeError);
    expect(() => {
      (BI_EVENTS.FOREGROUND as Record<string, unknown>).evid = 1;
    }).toThrow(TypeError);
  });

  it('uses 12 for two events that only their source tells apart', () => {
    expect(BI_EVENTS.ERROR_PAGE_LOADED).toEqual({ evid: 12 });
    expect(BI_EVENTS.MANAGER_USER_INTENT).toEqual({ evid: 12, src: 75, initiator: 'TARVO', type: 'MANAGE_APP' });
  });
});

describe('tableEvent', () => {
  // Caller fields win even over the identifying ones: src 5 replaces 75 in the fifth case and evid
  // 99 replaces 41 in the last.
  it.each<[BiEventName, Record<string, string | number>, Record<string, unknown>]>([
    ['FOREGROUND', {}, { evid: 51 }],
    ['FOREGROUND', { launchType: 'cold' }, { evid: 51, launchType: 'cold' }],
    ['PUSH_NOTIFICATION_CLICKED', { link: 'x' }, { evid: 272, src: '5:dashboard', link: 'x' }],
    ['MANAGER_USER_INTENT', { msid: 'm1' }, { evid: 12, src: 75, initiator: 'TARVO', type: 'MANAGE_APP', msid: 'm1' }],
    ['MANAGER_USER_INTENT', { src: 5, type: 'OTHER' }, { evid: 12, src: 5, initiator: 'TARVO', type: 'OTHER' }],
    ['RETRY_FETCH', { evid: 99 }, { evid: 99 }],
  ])('%s with %j gives %j', (name, fields, expected) => {
    expect(tableEvent(name, fields)).toEqual(expected);
  });

  it('gives a new record each time and leaves the table as it was', () => {
    const first = tableEvent('MANAGER_USER_INTENT', { msid: 'a' });
    first.src = 1;
    const second = tableEvent('MANAGER_USER_INTENT');
    expect(second).not.toBe(BI_EVENTS.MANAGER_USER_INTENT);
    expect(second).toEqual({ evid: 12, src: 75, initiator: 'TARVO', type: 'MANAGE_APP' });
  });
});
