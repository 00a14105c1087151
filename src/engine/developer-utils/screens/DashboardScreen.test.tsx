/*
 * Tests the developer dashboard in three layers: turning setting values into text and back,
 * `Dashboard` drawn from plain props, and the screen that `connectDashboard` makes from a settings
 * API. The dialog cases share one path: press a row, type into the editor, save, then look at what
 * `onSetSetting` received. That callback is a mock which stores nothing, so the drawn settings
 * stay as given and the call is the evidence. Rows and fields are found by the list's or dialog's
 * test id with a name added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parseSettingValue } from '../components/FeatureDialog';
import { formatSettingValue } from '../components/FeaturesList';
import { MASKED_VALUE } from '../keys';
import { DevUtilsTestIds as ids } from '../testIds';
import { Dashboard, connectDashboard, type DashboardProps } from './DashboardScreen';
import { DesignSystem } from '@ui-kit';
import type { DevSettingsApi } from '../devSettings';

/**
 * The default settings hold a string, a boolean and a secret-named entry. `props` is spread last
 * so that a case can replace any of them, and the merged object is returned to give access to the
 * mocks.
 */
function draw(props: Partial<DashboardProps> = {}) {
  const all: DashboardProps = {
    settings: { env: 'staging', showBorders: false, apiToken: 'tok-1' },
    onSetSetting: vi.fn(async () => {}),
    onOpenStorage: vi.fn(),
    ...props,
  };
  render(<Dashboard {...all} />);
  return all;
}

const list = ids.FEATURES_LIST;
const dialog = ids.FEATURE_DIALOG;
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * The dialog closes or shows its error only after the save's promise has settled; the async `act`
 * lets that and the redraw happen before the case goes on.
 */
const save = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`${dialog}.save`));
  });

describe('setting values as text', () => {
  // Text that is valid JSON gives the parsed value and other text stays a string, so 'staging'
  // reads the same with or without quotes.
  it.each([
    ['"staging"', 'staging'],
    ['true', true],
    ['3', 3],
    ['{"a":[1]}', { a: [1] }],
    ['staging', 'staging'],
    ['{broken', '{broken'],
    ['', ''],
  ])('%j reads as %j', (text, value) => {
    expect(parseSettingValue(text)).toEqual(value);
  });

  // The pair '42' and 42 is the delicate one: shown without quotes, the string would be read back
  // as a number, and merely opening and saving a setting would change its type.
  it.each<[unknown]>([['42'], [42], [false], [{ nested: ['x'] }], ['plain text']])('%j survives being shown and read back', (value) => {
    expect(parseSettingValue(formatSettingValue(value))).toEqual(value);
  });
});

describe('Dashboard', () => {
  it('opens the storage browser', () => {
    const props = draw();
    fireEvent.click(screen.getByTestId(ids.DASHBOARD_STORAGE));
    expect(props.onOpenStorage).toHaveBeenCalledTimes(1);
  });

  it('lists each setting with its value, a secret masked', () => {
    draw();
    expect(screen.getByTestId(`${list}.env.subtitle`).textContent).toBe('"staging"');
    expect(screen.getByTestId(`${list}.showBorders.subtitle`).textContent).toBe('false');
    expect(screen.getByTestId(`${list}.apiToken.subtitle`).textContent).toBe(MASKED_VALUE);
    // The whole page is searched, so the token may not turn up outside its own row either.
    expect(document.body.textContent).not.toContain('tok-1');
  });

  it("masks a setting's secret fields, in the list and its editor, and keeps them through a change", async () => {
    // 'backend' is a plain name, so the value is shown and only the `password` field inside it is
    // masked.
    const props = draw({ settings: { backend: { url: 'https://stage.example', password: 'pw-1' } } });
    expect(document.body.textContent).not.toContain('pw-1');
    fireEvent.click(screen.getByTestId(`${list}.backend`));
    expect(input(`${dialog}.value`).value).toBe(`{"url":"https://stage.example","password":"${MASKED_VALUE}"}`);
    // Only the address is changed and the mask is left standing. The save must receive 'pw-1' in
    // its place, or the mask would overwrite the stored password.
    fireEvent.change(input(`${dialog}.value`), { target: { value: `{"url":"https://prod.example","password":"${MASKED_VALUE}"}` } });
    await save();
    expect(props.onSetSetting).toHaveBeenCalledWith('backend', { url: 'https://prod.example', password: 'pw-1' });
  });

  it('heads the settings, so that a screen reader can go to them', () => {
    draw();
    expect(screen.getByRole('heading', { name: 'Developer Settings' })).toBeTruthy();
  });

  it('says so when there are no settings', () => {
    draw({ settings: {} });
    expect(screen.getByTestId(`${list}.empty`)).toBeTruthy();
  });

  it('changes a setting, keeping its type', async () => {
    const props = draw();
    fireEvent.click(screen.getByTestId(`${list}.showBorders`));
    expect(input(`${dialog}.value`).value).toBe('false');
    fireEvent.change(input(`${dialog}.value`), { target: { value: 'true' } });
    await save();
    // The editor holds the text 'true', but the setting must stay a boolean; the string would also
    // be truthy when it says 'false'.
    expect(props.onSetSetting).toHaveBeenCalledWith('showBorders', true);
    expect(screen.queryByTestId(dialog)).toBeNull();
  });

  it('has a secret typed afresh', () => {
    draw();
    fireEvent.click(screen.getByTestId(`${list}.apiToken`));
    // Here the setting's own name is secret, so the editor starts empty instead of holding the
    // mask, unlike a record with a secret field.
    expect(input(`${dialog}.value`).value).toBe('');
  });

  it('adds a setting under a trimmed name, and wants a name', async () => {
    const props = draw();
    fireEvent.click(screen.getByTestId(`${list}.add`));
    // The name is left empty on purpose. The refused save must keep the dialog open with 'on'
    // still typed, because the second attempt only fills in the name.
    fireEvent.change(input(`${dialog}.value`), { target: { value: 'on' } });
    await save();
    expect(props.onSetSetting).not.toHaveBeenCalled();
    fireEvent.change(input(`${dialog}.key`), { target: { value: '  mockPayments ' } });
    await save();
    expect(props.onSetSetting).toHaveBeenCalledWith('mockPayments', 'on');
  });

  it('keeps the dialog open with the reason when saving fails', async () => {
    // The rejected promise is made inside the mock, when the dialog calls it, so that it never
    // exists without a handler.
    draw({ onSetSetting: vi.fn(() => Promise.reject(new Error('disk full'))) });
    fireEvent.click(screen.getByTestId(`${list}.env`));
    await save();
    expect(screen.getByTestId(`${dialog}.error`).textContent).toBe('Saving the setting failed: disk full');
    expect(screen.getByTestId(`${dialog}.error`).getAttribute('role')).toBe('alert');
  });
});

describe('DashboardScreen', () => {
  // Both getters give an empty map, so the cases differ only in how `load` ends.
  function fakeSettings(load: () => Promise<void>): DevSettingsApi {
    return { load: vi.fn(load), set: vi.fn(async () => {}), getSettings: () => ({}), useSettings: () => ({}) };
  }

  // `load` is given as a function: a rejected promise placed in the table would exist before the
  // screen could handle it.
  it.each([
    ['reads the settings when it opens', () => Promise.resolve(), undefined],
    ['says why the settings could not be read', () => Promise.reject(new Error('unreadable')), 'Reading the developer settings failed: unreadable'],
  ])('%s', async (_case, load, message) => {
    const api = fakeSettings(load);
    const Screen = connectDashboard(api);
    // The screen loads in an effect after its first draw; the async `act` waits for that effect
    // and for the message it may set.
    await act(async () => {
      render(<Screen componentId="tab" />);
    });
    expect(api.load).toHaveBeenCalledTimes(1);
    // Without an error the line is not drawn: the query gives null, which `?.` turns into the
    // `undefined` of the first row.
    expect(screen.queryByTestId(ids.DASHBOARD_ERROR)?.textContent).toBe(message);
  });

  it('pushes the storage browser onto its own stack', async () => {
    const push = vi.spyOn(DesignSystem.VornNavigation, 'push').mockResolvedValue(undefined as never);
    const Screen = connectDashboard(fakeSettings(() => Promise.resolve()));
    await act(async () => {
      // The id is needed: without a `componentId` the press returns early and nothing is pushed.
      // It must also arrive as the first argument of `push`.
      render(<Screen componentId="tab-stack-screen" />);
    });
    fireEvent.click(screen.getByTestId(ids.DASHBOARD_STORAGE));
    expect(push).toHaveBeenCalledWith('tab-stack-screen', expect.objectContaining({ name: 'devUtils.StorageManagerScreen' }));
  });
});
