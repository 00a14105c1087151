/*
 * Renders the About screen with props in place of the host's state, the navigation and the web
 * screen, then reads elements by test id or the calls recorded by the mocks. The two pure helpers,
 * aboutConfig and classicHeaderMeasures, are called directly with nothing drawn. The expected
 * words are the English texts, so these cases also depend on the translations behind the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AccountTestIds as ids } from '../testIds';
import { AboutScreen, PRIVACY_POLICY_URL, aboutConfig, classicHeaderMeasures } from './AboutScreen';

/**
 * Shared by the cases that do not look at the top bar. The case that does makes its own mock, so
 * calls from other cases cannot add to its list.
 */
const navigation = { mergeOptions: vi.fn() };

describe('the About screen', () => {
  it("shows the app's version as plain text to everybody but internal users", () => {
    render(<AboutScreen componentId="about" appVersion="3.2.1" isInternalUser={false} navigation={navigation} />);
    const version = screen.getByTestId(ids.ABOUT_VERSION);
    expect(version.textContent).toBe('Version 3.2.1');
    // The role sits on a wrapper around the text, so the check walks up through the ancestors
    // instead of reading the text's own attributes.
    expect(version.closest('[role="button"]')).toBeNull();
  });

  it('lets an internal user tap the version', () => {
    const onInternalVersionPress = vi.fn();
    render(<AboutScreen componentId="about" appVersion="3.2.1" isInternalUser navigation={navigation} onInternalVersionPress={onInternalVersionPress} />);
    fireEvent.click(screen.getByTestId(ids.ABOUT_VERSION));
    expect(onInternalVersionPress).toHaveBeenCalled();
  });

  it('leaves a 20-point space for an empty list of social buttons, and draws a button per item otherwise', () => {
    const { unmount } = render(<AboutScreen componentId="about" appVersion="1" navigation={navigation} />);
    expect(screen.getByTestId(ids.ABOUT_SPACER)).toBeTruthy();
    // Without this the first screen would stay in the document, and its spacer would make the
    // check for no spacer below fail.
    unmount();
    const onSocialButton = vi.fn();
    const button = { title: 'Instagram', icon: { uri: 'data:image/png;base64,AA' }, testID: 'social.instagram' };
    render(<AboutScreen componentId="about" appVersion="1" navigation={navigation} config={{ socialButtons: [button] }} onSocialButton={onSocialButton} />);
    expect(screen.queryByTestId(ids.ABOUT_SPACER)).toBeNull();
    fireEvent.click(screen.getByTestId('social.instagram'));
    expect(onSocialButton).toHaveBeenCalledWith(button);
  });

  // The whole list of calls is compared, so a second merge of the same title would fail too. The
  // classic row expects an empty list.
  it.each([
    ['the page layout names the screen in its top bar', true, [['about', { topBar: { title: { text: 'About' } } }]]],
    ['the classic layout leaves its bar empty while its header shows', false, []],
  ])('%s', (_case, isNewUiEnabled, calls) => {
    const mergeOptions = vi.fn();
    render(<AboutScreen componentId="about" appVersion="1" navigation={{ mergeOptions }} config={{ isNewUiEnabled }} />);
    expect(mergeOptions.mock.calls).toEqual(calls);
  });

  it('opens a legal link in a web screen with its text, address and test id', () => {
    const openWebScreen = vi.fn();
    render(<AboutScreen componentId="about" appVersion="1" navigation={navigation} openWebScreen={openWebScreen} />);
    fireEvent.click(screen.getByTestId(ids.ABOUT_PRIVACY));
    expect(openWebScreen).toHaveBeenCalledWith('Privacy Policy', PRIVACY_POLICY_URL, ids.ABOUT_PRIVACY);
  });

  it('takes the parts of the configuration given and the defaults for the rest', () => {
    const config = aboutConfig({ header: { title: 'Hi' }, isNewUiEnabled: false });
    expect(config.header).toEqual({ title: 'Hi', subtitle: 'Run your business and stay close to the businesses you follow.' });
    expect(config.story.title).toBe('Our story');
    expect(config.socialButtons).toEqual([]);
    expect(config.isNewUiEnabled).toBe(false);
  });

  // Landscape alone changes nothing on a phone; on a tablet it lowers the content from 90 to 60.
  it.each([
    [false, false, { angle: 9, headerHeight: 238, headerContentHeight: 90 }],
    [false, true, { angle: 9, headerHeight: 238, headerContentHeight: 90 }],
    [true, false, { angle: 6, headerHeight: 280, headerContentHeight: 90 }],
    [true, true, { angle: 6, headerHeight: 280, headerContentHeight: 60 }],
  ])('the classic header on a tablet %s, in landscape %s', (isTablet, isLandscape, measures) => {
    expect(classicHeaderMeasures(isTablet, isLandscape)).toEqual(measures);
  });
});
