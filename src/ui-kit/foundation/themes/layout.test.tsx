/*
 * Renders a check box and an action sheet inside ThemeView and reads the colours that land in
 * their styles. The business colour appears only when the control opts in and the theme id has a
 * stored record; "nobody" has none, so the kit's primary colour stays.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ActionSheet, Checkbox, Items } from '@kit';
import { ThemeView } from '../ThemeView';
import { installLayoutThemes } from './layout';

installLayoutThemes();

const BUSINESS = '#7A1FA2';
/**
 * Styles are read back in rgb form: 7A is 122, 1F is 31 and A2 is 162.
 */
const BUSINESS_RGB = 'rgb(122, 31, 162)';
const PRIMARY_RGB = 'rgb(42, 102, 222)';

beforeEach(() => {
  Items.setItem('themes', { biz: { primaryColor: BUSINESS } });
});
// The themes record outlives a render, so it is cleared for the next test.
afterEach(() => {
  cleanup();
  Items.setItem('themes', undefined);
});

describe('layout theme entries', () => {
  it.each([
    ['opted in under a themed id takes the business colour', true, 'biz', BUSINESS_RGB],
    ['not opted in keeps the kit colour', false, 'biz', PRIMARY_RGB],
    ['opted in under an id with no colour keeps the kit colour', true, 'nobody', PRIMARY_RGB],
  ])('a check box %s', (_case, useCustomTheme, themeId, expected) => {
    render(
      <ThemeView themeId={themeId}>
        <Checkbox testID="box" value useCustomTheme={useCustomTheme} />
      </ThemeView>,
    );
    expect(screen.getByTestId('box.box').style.backgroundColor).toBe(expected);
  });

  it('draws the prominent option of a themed action sheet in the business colour', () => {
    render(
      <ThemeView themeId="biz">
        <ActionSheet visible useCustomTheme testID="sheet" prominentButtonIndex={0} options={[{ id: 'a', label: 'Save' }]} />
      </ThemeView>,
    );
    expect(screen.getByTestId('sheet.option.a.title').style.color).toBe(BUSINESS_RGB);
  });
});
