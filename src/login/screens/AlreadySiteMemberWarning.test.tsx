/*
 * Renders the warning with plain props and checks its texts and its continue button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoginTestIds } from '../testIds';
import { AlreadySiteMemberWarning } from './AlreadySiteMemberWarning';

describe('the already-site-member warning', () => {
  it('names the site and the e-mail, and calls onDone once when the user goes on', () => {
    const onDone = vi.fn();
    render(<AlreadySiteMemberWarning businessTitle="Yoga Loft" email="ann@vorn.app" businessId="msid-1" onDone={onDone} />);
    expect(screen.getByText("You're already a member of Yoga Loft")).toBeTruthy();
    expect(screen.getByText(/ann@vorn\.app is already a member/)).toBeTruthy();
    fireEvent.click(screen.getByTestId(LoginTestIds.ALREADY_SITE_MEMBER_CONTINUE));
    // A second press on the same mounted screen, as in a double tap; the screen has to ignore it.
    // Without a componentId no modal is dismissed here.
    fireEvent.click(screen.getByTestId(LoginTestIds.ALREADY_SITE_MEMBER_CONTINUE));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
