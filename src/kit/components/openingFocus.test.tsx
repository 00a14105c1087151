import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { Dialog } from './Dialog';

// The browser lets a box whose content overflows it take focus, and a dialog opens with focus on
// the first part of it that takes focus. The page under test lays nothing out, so the box is
// made to take focus as an overflowing one does (`tabIndex={0}`, which a scrolling area of the
// kit also sets on itself), with nothing to read out: no role, no name.

const button = (label: string) => (
  <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={() => undefined}>
    <Text>{label}</Text>
  </Pressable>
);

const box = (children: ReactNode) => (
  <ScrollView testID="box" tabIndex={0}>
    {children}
  </ScrollView>
);

/** What a screen reader calls the focused element: its label, else its text. */
const focusedName = () => {
  const active = document.activeElement as HTMLElement | null;
  return active?.getAttribute('aria-label') ?? active?.textContent ?? null;
};

/** lets the work queued as the dialog opened run */
const settle = () => act(async () => {});

function Opener({ children }: { children: ReactNode }) {
  return (
    <>
      <button type="button" data-testid="opener">
        Open
      </button>
      {children}
    </>
  );
}

describe('the focus a kit layer opens with when its content scrolls', () => {
  it.each<[string, ReactNode, string]>([
    [
      'a confirm dialog whose message scrolls: its first button',
      <Dialog visible useTemplate>
        <Text accessibilityRole="header">Delete this service?</Text>
        {box(<Text>Clients will no longer be able to book it, and its history goes with it.</Text>)}
        {button('Delete')}
        {button('Keep')}
      </Dialog>,
      'Delete',
    ],
    [
      'a sheet whose options scroll: its first option',
      <Dialog visible useTemplate bottom>
        <Text accessibilityRole="header">Booking</Text>
        {box([button('Reschedule'), button('Send a message'), button('Cancel the booking')])}
      </Dialog>,
      'Reschedule',
    ],
    [
      'a dialog of text alone that scrolls: its title',
      <Dialog visible useTemplate>
        <Text accessibilityRole="header">Terms of use</Text>
        {box(<Text>Long terms.</Text>)}
      </Dialog>,
      'Terms of use',
    ],
    [
      'a dialog whose first control comes before its scrolling list: that control, as before',
      <Dialog visible useTemplate>
        {button('Close')}
        {box([button('France'), button('Spain')])}
      </Dialog>,
      'Close',
    ],
  ])('%s', async (_case, layer, expected) => {
    render(<Opener>{layer}</Opener>);
    await settle();
    expect(focusedName()).toBe(expected);
  });

  it("leaves the focus on a scrolling box the user moved it to from within the dialog, to scroll it with the keys", async () => {
    render(
      <Opener>
        <Dialog visible useTemplate>
          {box(<Text>Long terms.</Text>)}
          {button('Agree')}
        </Dialog>
      </Opener>,
    );
    await settle();
    expect(focusedName()).toBe('Agree');
    act(() => screen.getByTestId('box').focus());
    await settle();
    expect(document.activeElement).toBe(screen.getByTestId('box'));
  });

});
