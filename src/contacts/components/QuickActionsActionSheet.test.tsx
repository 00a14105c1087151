// The quick-actions sheet opens for the person the package's event names, on its own screen only.
import { act, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import type { QuickAction } from '../appState';
import { appEvents } from '../events/appEvents';
import type { ActionSheetRequest } from '../memberActions';
import { ContactsTestIds } from '../testIds';
import { QuickActionsActionSheet } from './QuickActionsActionSheet';

let double: HostDouble | undefined;
// Clearing the variable after the uninstall keeps a later case that installs no double from
// uninstalling this one twice.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * The status is what the approve action tests, and the id of the second person is what the drawn
 * sheet's isMe compares with.
 */
const nina: Person = { id: 'c-nina', displayName: 'Nina Hart', status: 'APPLICANT' } as Person;
const me: Person = { id: 'c-me', displayName: 'Dana', status: 'MEMBER', member: { id: 'sm-me' } } as Person;
const pressed: string[] = [];
/**
 * The label equals the id, so an expected list of labels reads as a list of actions. A press
 * records both action and person: approving Nina gives "approve:c-nina".
 */
const action = (id: string, shouldRender?: (context: { profile: Person; isMe: boolean }) => boolean): QuickAction => ({ id, label: id, shouldRender: shouldRender as never, onPress: ({ profile }: { profile: Person }) => void pressed.push(`${id}:${profile.id}`) });
const admin = [action('approve', ({ profile }) => profile.status === 'APPLICANT')];
const publicOnes = [action('blocked-members', ({ isMe }) => isMe), action('message')];

/**
 * The returned array is live: it is empty after the render, since the component draws nothing, and
 * gains one request for each event the sheet accepts.
 */
function drawn(componentId: string, tappableHeader = false) {
  const opened: ActionSheetRequest[] = [];
  render(<QuickActionsActionSheet businessId="b" componentId={componentId} adminActions={admin} publicActions={publicOnes} origin="profile_screen" tappableHeader={tappableHeader} appState={{ isMe: (person) => person?.id === 'c-me' }} open={(request) => void opened.push(request)} />);
  return opened;
}

describe('the quick-actions sheet', () => {
  it.each<[string, Person, string[]]>([
    ['an applicant gets the approval and the public actions that apply', nina, ['approve', 'message']],
    ['the own profile gets the self-service ones', me, ['blocked-members', 'message']],
  ])('%s', (_case, profile, labels) => {
    double = installHostDouble({});
    const opened = drawn('card-1');
    act(() => appEvents.emitOpenActionSheet({ profile, formOrigin: 'main_member_profile_action', componentId: 'card-1' }));
    expect(opened.map((request) => [request.title, request.options.map((option) => option.label)])).toEqual([[profile.displayName, labels]]);
    // The list is shared by all cases of the file, so it is emptied right before the press that is
    // checked.
    pressed.length = 0;
    opened[0].options[0].onPress();
    expect(pressed).toEqual([`${labels[0]}:${profile.id}`]);
  });

  it("stays shut for another screen's request and for a request without a person", () => {
    double = installHostDouble({});
    const opened = drawn('card-1');
    act(() => appEvents.emitOpenActionSheet({ profile: nina, formOrigin: 'x', componentId: 'card-2' }));
    // With no screen named, this event gets past the screen check and is stopped by the missing
    // person alone.
    act(() => appEvents.emitOpenActionSheet({ profile: undefined, formOrigin: 'x' }));
    expect(opened).toEqual([]);
    // A request that names no screen reaches every sheet.
    act(() => appEvents.emitOpenActionSheet({ profile: nina, formOrigin: 'x' }));
    expect(opened).toHaveLength(1);
  });

  it('gives a tappable header a named picture, and none otherwise', () => {
    double = installHostDouble({});
    const plain = drawn('card-1');
    // Both sheets are mounted under different ids, so the one event below, which names no screen,
    // fills both arrays and the two headers can be compared for the same person.
    const tappable = drawn('widget-1', true);
    act(() => appEvents.emitOpenActionSheet({ profile: nina, formOrigin: 'x' }));
    expect(plain[0].leftCustomElement).toBeUndefined();
    // The picture inside names the button.
    render(<>{tappable[0].leftCustomElement}</>);
    // Finding the test id shows that the picture sits in the pressable header; its text is the
    // initials of "Nina Hart".
    expect(screen.getByTestId(ContactsTestIds.quickActionsSheet.HEADER_AVATAR).textContent).toBe('NH');
    expect(screen.getByLabelText('Open the card of Nina Hart')).toBeTruthy();
  });
});
