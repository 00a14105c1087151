/*
 * Renders the link sign-in screen with a mocked sign-in call and checks two ways it ends in a
 * message: a refused link, and a session that already exists. A row gives the host's user, the
 * sign-in's answer, the expected text and how often the sign-in may run. The screen has to stay up
 * until Done is pressed, which pops its own component.
 */
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import en from '../texts/en';
import { AuthTestIds } from './testIds';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory refers to this mock.
 */
const signInWithMagicLink = vi.hoisted(() => vi.fn());
vi.mock('../flow/linkHandling', () => ({ signInWithMagicLink }));

const { MagicLinkLoginScreen } = await import('./MagicLinkLoginScreen');
const ids = AuthTestIds.MAGIC_LINK_LOGIN;

afterEach(() => {
  vi.restoreAllMocks();
  signInWithMagicLink.mockReset();
});

describe('the login link screen', () => {
  it.each([
    ['nobody is signed in and the link is refused', undefined, { signedIn: false, refused: true }, en.ERROR_INVALID_MAGIC_LINK, 1],
    // Somebody else's session stays, the link is not spent, and the screen says why nothing happened.
    ['somebody is signed in', { id: 'demo' }, undefined, en.MAGIC_LINK_SIGNED_IN_ALREADY, 0],
  ])('when %s, says so and leaves on Done', async (_case, user, answer, message, signIns) => {
    installHostDouble(user ? { user } : {});
    signInWithMagicLink.mockResolvedValue(answer);
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('popped');
    render(<MagicLinkLoginScreen componentId="link-1" encryptedToken="token-0123456789abcdef" />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(signInWithMagicLink).toHaveBeenCalledTimes(signIns);
    // Checked before the click, so a screen that leaves by itself fails here.
    expect(pop).not.toHaveBeenCalled();
    screen.getByTestId(ids.back).click();
    expect(pop).toHaveBeenCalledWith('link-1');
  });
});
