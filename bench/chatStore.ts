// Prints how long the chat store takes to apply 10,000 arriving messages spread over 2,000
// chatrooms, and to take one page of messages while 50,000 messages are stored. Each figure
// is the median of several runs, with the spread beside it. A figure, not a test.
import { performance } from 'node:perf_hooks';
import { setupStore, success, types } from '../src/inbox-mobile/chat-client/store';
import type { MessageRecord } from '../src/inbox-mobile/chat-client/model';
import { median, spread } from './stats';

const ROOMS = 2000;
const ARRIVING = 10_000;
const STORED = 50_000;
const PAGE = 25;
const RUNS = 2;
const PAGES_PER_RUN = 40;

/**
 * The default id joins room and sequence, so messages stay distinct as long as no room repeats a
 * sequence number.
 */
const message = (chatroomId: string, sequence: number, id = `${chatroomId}-m${sequence}`): MessageRecord =>
  ({ id, chatroomId, sequence, messageType: 'message', isSilent: false, createdAt: sequence, sender: { type: 'user', userId: 'contact' }, data: [{ mimeType: 'text/plain', data: { text: `message ${sequence}` } }] }) as MessageRecord;

const roomIds = Array.from({ length: ROOMS }, (_, i) => `room-${i}`);
/**
 * Each room starts with message 1 and nothing unread, which is why the arriving messages number
 * from 2.
 */
const roomsPage = { chatrooms: { items: roomIds.map((id) => ({ id, lastMessage: message(id, 1), unreadCount: 0 })) } };

function arrivingRun(): number {
  const store = setupStore();
  store.dispatch({ type: success(types.FETCH_ROOMS), payload: roomsPage, meta: { filter: {} } });
  // The clock starts once the rooms are loaded; it covers building each message as well as
  // dispatching it.
  const started = performance.now();
  for (let i = 0; i < ARRIVING; i++) {
    const chatroomId = roomIds[i % ROOMS];
    // Messages go round the rooms in turn: i from 0 to 1999 gives sequence 2, i = 2000 gives
    // room-0 its sequence 3, and the last round gives 6.
    store.dispatch({ type: types.ADD_MESSAGE, meta: { message: message(chatroomId, 2 + Math.floor(i / ROOMS)), isCurrentUser: false } });
  }
  const elapsed = performance.now() - started;
  // 10,000 / 2,000 makes 5 unread in room-0. ARRIVING must stay a multiple of ROOMS, or this
  // compares a whole count with a fraction and throws.
  if (store.getState().chatrooms.byId['room-0'].unreadCount !== ARRIVING / ROOMS) throw new Error('the arriving messages were not counted');
  return elapsed;
}

function pageRun(): number[] {
  const store = setupStore();
  // 50,000 messages over 500 chatrooms, stored as pages arrive.
  const perRoom = STORED / 500;
  for (let r = 0; r < 500; r++) {
    const items = Array.from({ length: perRoom }, (_, s) => message(`stored-${r}`, s + 1));
    store.dispatch({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items }, meta: { chatroomId: `stored-${r}` } });
  }
  // Counting by id also catches repeated ids, which would share one key and leave fewer than
  // 50,000.
  if (Object.keys(store.getState().messages.byId).length !== STORED) throw new Error('the messages were not stored');
  const times: number[] = [];
  for (let p = 0; p < PAGES_PER_RUN; p++) {
    // A new room for each page keeps its ids new to the store, which grows by 25 a page.
    const chatroomId = `paged-${p}`;
    // Built before the clock starts, so only the dispatch is timed.
    const items = Array.from({ length: PAGE }, (_, s) => message(chatroomId, s + 1));
    const started = performance.now();
    store.dispatch({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items, next: { before: 's1' } }, meta: { chatroomId } });
    times.push(performance.now() - started);
  }
  return times;
}

const format = (values: number[]) => {
  const { min, q1, q3, max } = spread(values);
  return `median ${median(values).toFixed(2)} ms (min ${min.toFixed(2)}, quartiles ${q1.toFixed(2)}-${q3.toFixed(2)}, max ${max.toFixed(2)})`;
};
arrivingRun(); // warm-up
const arriving = Array.from({ length: RUNS }, arrivingRun);
// Milliseconds a run become microseconds a message: a median of 50 ms would print 5.0.
console.log(`chat store, ${ARRIVING} arriving messages over ${ROOMS} chatrooms: ${format(arriving)}, ${((median(arriving) / ARRIVING) * 1000).toFixed(1)} µs a message`);
/**
 * Flattened, the two runs give 80 single-page times, so the median is over pages, not runs.
 */
const pages = Array.from({ length: RUNS }, pageRun).flat();
console.log(`chat store, one page of ${PAGE} messages with ${STORED} stored: ${format(pages)}`);
