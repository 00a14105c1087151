// A screen that waits for its texts in the user's language: drawn once when they come in time,
// drawn in English (and marked as English) once the wait is over, and drawn again in the user's
// language when a late table comes.
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { applyLayoutDirection } from '@native/direction';
import { createAlertQueue } from '@native/alert';
import { AlertHost, ALERT_TEST_ID } from '@native/alert/AlertHost';
import { NavigationHost, SCREEN_LOADING_TEST_ID, createNavigation } from '@native/navigation';
import { CODE_WAIT_LIMIT_MS } from '@native/navigation/Navigation';
import { LOAD_FAILURE_TEXTS } from '@native/navigation/NavigationHost';
import { createTranslations, type Translations, type TranslationTable } from './createTranslations';
import { resetLocaleForTests, settleLocale } from './locale';
import { drawnWithTexts, redrawnWithTexts, sharedTextsOf, TEXTS_WAIT_MS, withinTextsWait } from './index';
import type { SharedTexts } from '@native/navigation/screenLanguage';
import { TOP_BAR_TEST_ID } from '@native/navigation/testIds';

/**
 * A handle on the pending request for the user's table: a test settles it by hand, so a table
 * comes, fails or stays late at an exact point between two assertions.
 */
interface Table {
  come(): void;
  fail(): void;
  /** How many times the user's table has been asked for. */
  asked(): number;
}

/** A package whose Russian (or Hebrew) table comes when the test says so. */
function lateTexts(): { texts: Translations; table: Table } {
  // Set inside the promise executor below, which runs as soon as the table is asked for. Until
  // then they hold nothing, so calling `come` or `fail` for a table nobody asked for throws.
  let come!: () => void;
  let fail!: () => void;
  let asked = 0;
  // Every call makes a new pending promise and overwrites `come` and `fail`, so after a retry they
  // settle the newest request. Russian and Hebrew share this loader, hence the Hebrew cases read
  // 'Привет' too.
  const other = () =>
    new Promise<TranslationTable>((resolve, reject) => {
      asked += 1;
      come = () => resolve({ GREETING: 'Привет' });
      fail = () => reject(new Error('offline'));
    });
  // English is given without a promise, so 'Hello' can be drawn while the other table is pending
  // or after it failed.
  const texts = createTranslations({ en: () => ({ GREETING: 'Hello' }), ru: other, he: other });
  // Asked for at once, as the app asks for a package's tables once the locale is settled.
  void texts.ready();
  // The arrow wrappers look up the current `come` and `fail` at call time. Handing over the
  // variables themselves would tie the handle to the first request, and a test could not settle
  // the second one.
  return { texts, table: { come: () => come(), fail: () => fail(), asked: () => asked } };
}

/**
 * `draws` counts runs of `Greeting`'s body and `mounts` its new instances. Together they tell a
 * redraw (2 draws, 1 mount) from a remount, which would lose what the user did on the screen.
 */
let draws = 0;
let mounts = 0;
let texts: Translations;
let table: Table;

/**
 * Reads the module's `texts` during each render, so a redraw is enough to pick up a table that
 * came. It knows nothing of late tables; redrawing is left to the wrapper or host under test.
 */
function Greeting({ componentId }: { componentId?: string }) {
  draws += 1;
  // The initializer of `useState` runs for a new instance and not on its redraws, so `mounts`
  // stays at 1 as long as the screen is kept.
  useState(() => (mounts += 1));
  const title = texts.i18n('GREETING');
  // The title is a dependency, so a redraw in another language sends the new title to the bar.
  // Without a `componentId`, as when drawn as a part of another screen, no title is sent.
  useEffect(() => {
    if (componentId) void Navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);
  return <Text testID="greeting">{texts.i18n('GREETING')}</Text>;
}

/** The screen as the navigation draws it; gives the element that holds what it draws. */
let Navigation: ReturnType<typeof createNavigation>;

/**
 * Opens `Screen` as the single child of a stack under a new navigation. The module's `Navigation`
 * is set before rendering because `Greeting`'s effect uses it as soon as the screen mounts.
 */
async function open(Screen: ComponentType<object>, { sharedTexts, topBar }: { sharedTexts?: SharedTexts; topBar?: { visible: boolean } } = {}) {
  const navigation = (Navigation = createNavigation());
  navigation.registerComponent('greeting', () => Screen);
  render(<NavigationHost navigation={navigation} sharedTexts={sharedTexts} />);
  await act(() => navigation.setRoot({ root: { stack: { children: [{ component: { id: 'greeting', name: 'greeting', options: { topBar } } }] } } }));
  // Moves the fake clock by nothing, which still runs timers due now and lets settled promises
  // through, without using up any of the wait for texts.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The element whose `lang` tells how the screen is marked. It is found from the drawn greeting, so
 * it throws while the screen still draws nothing; `greeting` gives undefined then.
 */
const content = () => screen.getByTestId('greeting').closest<HTMLElement>('[role="main"]')!.lastElementChild as HTMLElement;
const greeting = () => screen.queryByTestId('greeting')?.textContent;

/**
 * The order matters: `lateTexts` asks for its table at once, so the locale has to be settled
 * first. A test that calls this again must do so before it builds its screen, since the wrappers
 * take `texts` when they are made.
 */
function settle(locale: string) {
  resetLocaleForTests();
  settleLocale(locale);
  applyLayoutDirection(locale);
  ({ texts, table } = lateTexts());
}

// With the fake clock in place before a screen opens, the wait for texts ends only when a test
// advances it or settles the table.
beforeEach(() => {
  vi.useFakeTimers();
  draws = 0;
  mounts = 0;
  settle('ru');
});
// Locale and page direction outlive a single test, so they are put back here; a Hebrew case would
// otherwise leave the page right-to-left for the next one.
afterEach(() => {
  vi.useRealTimers();
  resetLocaleForTests();
  applyLayoutDirection('en');
});

describe('a screen that waits for its texts', () => {
  it('draws once, in the user’s language, when its table comes in time', async () => {
    await open(drawnWithTexts(Greeting, [texts]));
    // The table is pending, so the wrapper returns null and `Greeting` has not run. That is why
    // `draws` ends at 1 below and not at 2.
    expect(greeting()).toBeUndefined();
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(draws).toBe(1);
    expect(content().getAttribute('lang')).toBeNull();
  });

  it('draws in English, marked as English, once the wait is over, and again in the user’s language when the table comes', async () => {
    await open(drawnWithTexts(Greeting, [texts]));
    // The end of the wait lets the wrapper draw although one table is missing. That count of 1
    // makes it report English to the screen and start listening for the table.
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
    // So is the title the screen gives its bar; the rest of the page keeps the user's language.
    expect(screen.getByRole('heading', { name: 'Hello' }).closest('[lang]')!.getAttribute('lang')).toBe('en');
    expect(screen.getByTestId(TOP_BAR_TEST_ID).getAttribute('lang')).toBeNull();
    expect(document.documentElement.lang).toBe('ru');

    // On arrival the missing count goes from 1 to 0, which differs from the count last drawn, so
    // the wrapper redraws and its report of English is withdrawn.
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
    // The nearest `lang` above the title is now the page's own, so neither the bar nor the title
    // carries a leftover mark.
    expect(screen.getByRole('heading', { name: 'Привет' }).closest('[lang]')).toBe(document.documentElement);
    // Drawn again, not made anew: what the user did on the screen stays.
    expect(mounts).toBe(1);
  });

  it('drawn inside a screen whose own words came, waits for its texts without marking that screen as English', async () => {
    // `embedded` turns off only the report of English. The part still waits, counts its missing
    // table and redraws when it comes.
    const Part = drawnWithTexts(Greeting, [texts], { embedded: true });
    await open(function Host() {
      return <Part />;
    });
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBeNull();
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
  });

  it('stays in English, marked as English, when its table failed to come', async () => {
    await open(drawnWithTexts(Greeting, [texts]));
    // The clock is not advanced here: a failed table ends the wait by itself, so the user does not
    // look at an empty screen for the rest of it.
    await act(async () => table.fail());
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
  });

  it('keeps the page’s right-to-left direction while it is marked as English', async () => {
    settle('he');
    await open(drawnWithTexts(Greeting, [texts]));
    await act(() => vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS));
    expect(content().getAttribute('lang')).toBe('en');
    expect(content().hasAttribute('dir')).toBe(false);
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('waits for nothing and marks nothing in English', async () => {
    // For the default locale the missing count is 0 whatever the sets hold, so there is nothing to
    // report as English and no arrival to listen for.
    settle('en');
    await open(drawnWithTexts(Greeting, [texts]));
    expect(greeting()).toBe('Hello');
    expect(draws).toBe(1);
    expect(content().getAttribute('lang')).toBeNull();
  });
});

describe('a screen whose code waited for its texts before it was drawn', () => {
  it('draws again in the user’s language when a table that was late comes', async () => {
    // The wait has to start before the clock moves, or there would be no timer to run out.
    // Awaiting it without advancing would hang, since the table never comes by itself.
    const waited = withinTextsWait(texts.ready());
    await vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS);
    await waited;
    // This wrapper counts as having waited, so it draws on its first render even though the table
    // is still missing.
    await open(redrawnWithTexts(Greeting, [texts]));
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
  });

  it('drawn inside another screen, draws again without marking that screen as English', async () => {
    // No wait is run first: `redrawnWithTexts` never holds back its component, whether or not the
    // code before it waited.
    const Embedded = redrawnWithTexts(Greeting, [texts], { embedded: true });
    await open(Embedded);
    expect(content().getAttribute('lang')).toBeNull();
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
  });

  it('draws once when its table had come', async () => {
    await act(async () => table.come());
    await texts.ready();
    await open(redrawnWithTexts(Greeting, [texts]));
    expect(greeting()).toBe('Привет');
    expect(draws).toBe(1);
  });
});

// The rows hold functions because `texts` is set in `beforeEach`, after this table is built.
// Called inside a test, they wrap the translations of that test.
describe.each([
  ['a screen that waits for its texts', () => drawnWithTexts(Greeting, [texts])],
  ['a screen whose code waited for its texts', () => redrawnWithTexts(Greeting, [texts])],
])('%s, when its table failed to come', (_name, make) => {
  const network = (event: 'online' | 'offline') => act(async () => void window.dispatchEvent(new Event(event)));

  it('asks for it again once the device is back online, and draws again in the user’s language when it comes', async () => {
    await open(make());
    await act(async () => table.fail());
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
    expect(table.asked()).toBe(1);

    // Offline, nothing is asked for.
    await network('offline');
    expect(table.asked()).toBe(1);

    await network('online');
    // Coming online runs the loader again, so the count goes from 1 to 2 and `table.come()` below
    // settles this second request, not the failed first one.
    expect(table.asked()).toBe(2);
    // One try per coming online: a second event while it is on its way asks for nothing more.
    await network('online');
    expect(table.asked()).toBe(2);
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
    expect(mounts).toBe(1);

    // Come at last, it is asked for no more.
    await network('offline');
    await network('online');
    expect(table.asked()).toBe(2);
  });

  it('stays in English when the try fails too, and tries again the next time the device is back online', async () => {
    await open(make());
    await act(async () => table.fail());
    await network('online');
    // Fails the second request. It must not use up the chance to retry: the next online event
    // makes the third request, which then succeeds.
    await act(async () => table.fail());
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
    expect(table.asked()).toBe(2);

    await network('online');
    expect(table.asked()).toBe(3);
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
  });
});

// The failure comes before the screen exists, so the wrapper finds nothing left to wait for and
// draws in English without the clock moving. The missing table still marks the screen and keeps it
// listening for a later arrival.
it('a screen opened after its table failed draws in English at once, and again when the table comes back online', async () => {
  await act(async () => table.fail());
  await open(drawnWithTexts(Greeting, [texts]));
  expect(greeting()).toBe('Hello');
  expect(content().getAttribute('lang')).toBe('en');
  await act(async () => void window.dispatchEvent(new Event('online')));
  await act(async () => table.come());
  expect(greeting()).toBe('Привет');
  expect(content().getAttribute('lang')).toBeNull();
});

describe("the engine's and the UI kit's words on a screen, when their table is late", () => {
  // A screen drawing the shared layers' words (an error screen of the engine's; a search field's
  // placeholder, a loader's name on a package's screen) and saying nothing of their tables itself.
  // `greeting` stands for one of the engine's own screens, drawn from those words alone.
  const shared = () => sharedTextsOf([texts], (name) => name === 'greeting');
  const network = (event: 'online' | 'offline') => act(async () => void window.dispatchEvent(new Event(event)));

  it.each([
    ['ru', 'comes after the start stopped waiting for it'],
    ['he', 'comes after the start stopped waiting for it, in a right-to-left page'],
  ])('%s: are drawn in English, marked as English, and drawn again in the language when their table %s', async (locale) => {
    settle(locale);
    // `Greeting` goes in without a wrapper: the navigation itself has to redraw and mark it, from
    // the missing count and the subscription in `sharedTexts`.
    await open(Greeting, { sharedTexts: shared() });
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBe('en');
    expect(screen.getByRole('heading', { name: 'Hello' }).closest('[lang]')!.getAttribute('lang')).toBe('en');

    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Привет' }).closest('[lang]')).toBe(document.documentElement);
    expect(document.documentElement.dir).toBe(locale === 'he' ? 'rtl' : 'ltr');
    // Drawn again, not made anew.
    expect(mounts).toBe(1);
  });

  it("are drawn again on a package's screen, which reads in the page's language all along: its own words are in it", async () => {
    settle('ru');
    // Without the predicate no screen counts as drawn from the shared words alone, so this one is
    // redrawn on arrival but not marked.
    await open(Greeting, { sharedTexts: sharedTextsOf([texts]) });
    expect(greeting()).toBe('Hello');
    expect(content().getAttribute('lang')).toBeNull();
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('are drawn again in the language when their table that failed comes once the device is back online', async () => {
    await open(Greeting, { sharedTexts: shared() });
    await act(async () => table.fail());
    expect(greeting()).toBe('Hello');
    await network('online');
    await act(async () => table.come());
    expect(greeting()).toBe('Привет');
    expect(content().getAttribute('lang')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('draw once, unmarked, when their table had come before the screen', async () => {
    await act(async () => table.come());
    await open(Greeting, { sharedTexts: shared() });
    expect(greeting()).toBe('Привет');
    expect(draws).toBe(1);
    expect(content().getAttribute('lang')).toBeNull();
  });

  it('are not drawn again for a table of another package that comes', async () => {
    await act(async () => table.come());
    await open(Greeting, { sharedTexts: shared() });
    // A second package whose table is pending in the same locale. The shared texts count only
    // their own sets, so their missing count is 0 before and after this arrival and gives no
    // reason to redraw.
    const other = lateTexts();
    await act(async () => other.table.come());
    expect(draws).toBe(1);
  });
});

describe('the shared words that no screen draws, when their table is late', () => {
  it('name the loader shown before the first root anew, and draw nothing more while it stays', async () => {
    const navigation = createNavigation();
    // Reads the translation on each call, so a new call yields the new language. The mock's call
    // count shows how often the host read its words.
    const loadFailureTexts = vi.fn(() => ({ ...LOAD_FAILURE_TEXTS, loading: texts.i18n('GREETING') }));
    render(<NavigationHost navigation={navigation} sharedTexts={sharedTextsOf([texts])} loadFailureTexts={loadFailureTexts} />);
    // No root is set, so once this limit passes the host shows its loader, named in English
    // because the table is still late.
    await act(() => vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS));
    const name = () => screen.getByTestId(SCREEN_LOADING_TEST_ID).querySelector('[aria-label]')?.getAttribute('aria-label');
    expect(name()).toBe('Hello');
    await act(async () => table.come());
    expect(name()).toBe('Привет');
    // Taken after the redraw in Russian, so the check below sees only reads caused by the other
    // package's table.
    const read = loadFailureTexts.mock.calls.length;
    await act(async () => lateTexts().table.come());
    expect(loadFailureTexts).toHaveBeenCalledTimes(read);
  });

  it("give an alert open as the table comes the alert's own word for the button its caller left unnamed", async () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} texts={() => ({ ok: texts.i18n('GREETING') })} sharedTexts={sharedTextsOf([texts])} />);
    // The second button has a style but no text, so its label falls to the alert's own `ok` word;
    // the first keeps the caller's 'Keep'.
    act(() => queue.alert('Signed out', undefined, [{ text: 'Keep' }, { style: 'cancel' }]));
    const button = (index: number) => screen.getByTestId(`${ALERT_TEST_ID}.button${index}`).textContent;
    expect([button(0), button(1)]).toEqual(['Keep', 'Hello']);
    await act(async () => table.come());
    // The caller's own words stay as it gave them.
    expect([button(0), button(1)]).toEqual(['Keep', 'Привет']);
    expect(screen.getByTestId(`${ALERT_TEST_ID}.title`).textContent).toBe('Signed out');
  });
});

it("a screen marked as English marks the title of a top bar it shows later", async () => {
  // The screen reports English while its bar is hidden, so the mark has to be remembered and
  // applied to a title drawn only afterwards.
  await open(redrawnWithTexts(Greeting, [texts]), { topBar: { visible: false } });
  expect(content().getAttribute('lang')).toBe('en');
  // The id is the one `open` gives the component. Merging only `visible` keeps the title that
  // `Greeting`'s effect sent earlier.
  await act(async () => Navigation.mergeOptions('greeting', { topBar: { visible: true } }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('heading', { name: 'Hello' }).closest('[lang]')!.getAttribute('lang')).toBe('en');

  await act(async () => table.come());
  expect(screen.getByRole('heading', { name: 'Привет' }).closest('[lang]')).toBe(document.documentElement);
  // Hidden and shown again, the bar's new title is not marked.
  await act(async () => Navigation.mergeOptions('greeting', { topBar: { visible: false } }));
  // The bar is shown anew after the table came, so a mark remembered from the English time would
  // turn up on this title.
  await act(async () => Navigation.mergeOptions('greeting', { topBar: { visible: true } }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('heading', { name: 'Привет' }).closest('[lang]')).toBe(document.documentElement);
});
