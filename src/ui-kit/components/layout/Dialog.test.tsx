import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installComponentThemes } from '@ui-kit/foundation/themes';
import { Spacings } from '@ui-kit/foundation/spacings';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { Assets } from '@ui-kit/foundation/assets';
import { Dialog } from './Dialog';

const device = vi.hoisted(() => ({ isTablet: false, isLandscape: false, screenWidth: 390, screenHeight: 844 }));

vi.mock('@ui-kit/foundation/constants', async (importActual) => {
  const actual = await importActual<typeof import('@ui-kit/foundation/constants')>();
  // the real device facts, with the four the dialog rule reads taken from `device`
  const Constants = Object.create(
    actual.Constants,
    Object.fromEntries(Object.keys(device).map((key) => [key, { get: () => device[key as keyof typeof device] }])),
  );
  return { ...actual, Constants };
});

installComponentThemes();

describe('a templated Dialog', () => {
  it.each([
    ['centred and 450 wide on a tablet', { isTablet: true, isLandscape: false, screenWidth: 768, screenHeight: 1024 }, 'center', 450, 1024 * 0.9],
    ['centred and 450 wide on a phone in landscape', { isTablet: false, isLandscape: true, screenWidth: 844, screenHeight: 390 }, 'center', 450, 390 * 0.9],
    ['a bottom sheet on a phone in portrait', { isTablet: false, isLandscape: false, screenWidth: 390, screenHeight: 844 }, 'flex-end', 390 - 2 * Spacings.s3, 844 * 0.75],
  ])('is %s', (_case, screenFacts, placement, width, maxHeight) => {
    Object.assign(device, screenFacts);
    render(
      <Dialog useTemplate visible testID="dialog" containerStyle={{ paddingTop: 4 }}>
        <Text>body</Text>
      </Dialog>,
    );
    const card = screen.getByTestId('dialog');
    expect(card.style.width).toBe(`${width}px`);
    expect(card.style.maxHeight).toBe(`${maxHeight}px`);
    // the caller's container style is laid over the template's
    expect(card.style.paddingTop).toBe('4px');
    expect(card.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const frame = getComputedStyle(card.parentElement as HTMLElement);
    expect(frame.justifyContent).toBe(placement);
    expect(frame.alignItems).toBe('center');
  });

  it('keeps its own placement without the template', () => {
    Object.assign(device, { isTablet: true, isLandscape: false, screenWidth: 768, screenHeight: 1024 });
    render(<Dialog visible bottom width={200} testID="dialog" />);
    expect(screen.getByTestId('dialog').style.width).toBe('200px');
    expect(getComputedStyle(screen.getByTestId('dialog').parentElement as HTMLElement).justifyContent).toBe('flex-end');
  });
});

describe('Dialog.getPannableHeaderProps', () => {
  const renderer = () => null;

  it.each([
    ['adds nothing without header settings', { testID: 'd' }, {}],
    ['hands the renderer and the settings with the dialog id', { testID: 'd', pannableHeaderProps: { title: 'T' } }, { renderPannableHeader: renderer, pannableHeaderProps: { title: 'T', testID: 'd' } }],
    ['keeps the header id when the dialog has none', { pannableHeaderProps: { title: 'T', testID: 'own' } }, { renderPannableHeader: renderer, pannableHeaderProps: { title: 'T', testID: 'own' } }],
  ])('%s', (_case, props, expected) => {
    expect(Dialog.getPannableHeaderProps(props, renderer)).toEqual(expected);
  });

  it('copies the settings instead of changing the caller’s', () => {
    const pannableHeaderProps = { title: 'T' };
    Dialog.getPannableHeaderProps({ testID: 'd', pannableHeaderProps }, renderer);
    expect(pannableHeaderProps).toEqual({ title: 'T' });
  });

  it('draws the dialog header from the merged props, with its cancel and done actions', () => {
    const onCancel = vi.fn();
    const onDone = vi.fn();
    const props = { testID: 'picker', pannableHeaderProps: { title: 'Select country', onCancel, cancelLabel: 'Cancel', onDone, doneLabel: 'Done' } };
    render(<Dialog useTemplate visible {...Dialog.getPannableHeaderProps(props, (header) => <Dialog.Header {...header} />)} testID="picker" />);
    expect(screen.getByTestId('picker.header.title').textContent).toBe('Select country');
    fireEvent.click(screen.getByTestId('picker.header.cancel'));
    fireEvent.click(screen.getByTestId('picker.header.done'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The pickers' dialogs draw the x icon as their cancel, with no label of their own.
  it.each([
    ['en', undefined, 'Close'],
    ['fr', undefined, 'Fermer'],
    ['th', undefined, 'ปิด'],
    ['fr', 'Annuler la recherche', 'Annuler la recherche'],
  ])('names the cancel icon in the language of the user (%s, own label %s)', async (locale, cancelLabel, name) => {
    resetLocaleForTests();
    settleLocale(locale);
    await loadUiKitTexts();
    try {
      render(<Dialog.Header testID="d" title="T" onCancel={() => {}} cancelIcon={Assets.icons.general.close} cancelLabel={cancelLabel} />);
      expect(screen.getByTestId('d.header.cancel').getAttribute('aria-label')).toBe(name);
    } finally {
      resetLocaleForTests();
    }
  });

  it('has no header when the caller gave no header settings', () => {
    const header = vi.fn(() => <Text testID="header">h</Text>);
    render(<Dialog useTemplate visible {...Dialog.getPannableHeaderProps({ testID: 'd' }, header)} testID="d" />);
    expect(header).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header')).toBeNull();
  });
});
