// The kit's own words where the redraw of a screen does not reach them: inside a memoised row, and
// on the root error boundary's screen, which stands in for everything. Drawn in English while the
// kit's table of the user's language is on its way, they turn into it when it comes.
import { memo, Profiler } from 'react';
import { FlatList } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { Loader as KitLoader } from '@kit';
import { ErrorBoundary, ERROR_BOUNDARY_TEST_ID } from '@ui-kit/components/ErrorBoundary';
import { Loader } from '@ui-kit/components/screen';
import { SearchInput } from '@ui-kit/components/search';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { installComponentThemes } from '@ui-kit/foundation/themes';
import { createTranslations, resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { i18n, uiKitTranslations } from './index';
import ru from './ru';
import uk from './uk';

// The loader's name is given by its theme entry, as the app installs it.
beforeAll(() => installComponentThemes());
afterEach(() => resetLocaleForTests());

/** A row that its list never draws again: the list's data and its row drawer stay the same. */
const Row = memo(function Row({ label }: { label: string }) {
  return (
    <>
      <SearchInput testID={`search.${label}`} />
      <Loader testID={`loader.${label}`} />
      <KitLoader testID={`kitLoader.${label}`} />
      <ScrollingTabBar>
        <TabBarItem label={label} testID={`tab.${label}`} />
        <TabBarItem label="Shop" testID="tab.shop" />
      </ScrollingTabBar>
    </>
  );
});
const rows = [{ key: 'Classes' }];
const drawRow = ({ item }: { item: { key: string } }) => <Row label={item.key} />;

function List({ onDraw }: { onDraw: () => void }) {
  return (
    <Profiler id="list" onRender={onDraw}>
      <FlatList data={rows} renderItem={drawRow} />
    </Profiler>
  );
}

const placeholder = () => screen.getByTestId('search.Classes').getAttribute('placeholder');
const tabName = () => screen.getByTestId('tab.Classes').getAttribute('aria-label');
const loaderName = () => screen.getByTestId('loader.Classes.indicator').getAttribute('aria-label');
// The kit's own loader, which the UI facade hands packages as it is, reads no table of the UI kit.
const kitLoaderName = () => screen.getByTestId('kitLoader.Classes.indicator').getAttribute('aria-label');

describe("the kit's words when the kit's table comes late", () => {
  it('are drawn again in a memoised row of a list that is not drawn again', async () => {
    // Settled, not loaded: the row draws before the table has come.
    settleLocale('ru');
    expect(uiKitTranslations.hasLocaleTable()).toBe(false);
    const draws = vi.fn();
    render(<List onDraw={draws} />);
    expect(placeholder()).toBe('Search');
    expect(tabName()).toBe('Classes 1 out of 2');
    expect(loaderName()).toBe('Loading');
    expect(kitLoaderName()).toBe('Loading');

    await act(() => uiKitTranslations.ready());
    expect(placeholder()).toBe(ru['SearchBox.DEFAULT_PLACEHOLDER']);
    expect(tabName()).toBe('Classes 1 из 2');
    expect(loaderName()).toBe(ru['Loader.LOADING']);
    expect(kitLoaderName()).toBe(ru['Loader.LOADING']);

    // Here now, the kit's words are not drawn again for a table of another package.
    draws.mockClear();
    let come!: () => void;
    const other = createTranslations({ en: () => ({}), ru: () => new Promise((resolve) => (come = () => resolve({}))) });
    await act(async () => void other.isReady());
    await act(async () => come());
    await act(() => other.ready());
    expect(draws).not.toHaveBeenCalled();
  });

  it("are drawn again on the root error boundary's screen, where nothing else is left to draw them", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    settleLocale('uk');
    function Broken(): never {
      throw new Error('boom');
    }
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    const title = () => screen.getByTestId(`${ERROR_BOUNDARY_TEST_ID}.title`).textContent;
    expect(title()).toBe('Something went wrong');
    await act(() => uiKitTranslations.ready());
    expect(title()).toBe(uk['ErrorBoundary.TITLE']);
    expect(i18n('ErrorBoundary.TITLE')).toBe(uk['ErrorBoundary.TITLE']);
  });
});
