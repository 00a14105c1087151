/*
 * Draws the action selection alone, with spies for its three callbacks, and checks what it tells
 * its parent: the cut label, the action with its text, and the validity. The spies feed nothing
 * back, so action and label keep the props given to draw(); a test of another action type has to
 * pass it in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { ActionSelection, HEADER_CTA_LABEL_MAX_LENGTH } from './ActionSelection';

afterEach(() => setHost(undefined));

/**
 * The given props come last in the element, so a test can replace the empty web address and label
 * this starts from.
 */
function draw(props: Partial<Parameters<typeof ActionSelection>[0]> = {}) {
  setHost(createHostDouble({ businesses: [{ id: 'b' }] }).host);
  const calls = { action: vi.fn(), label: vi.fn(), validity: vi.fn() };
  render(<ActionSelection businessId="b" action={{ type: 'url', url: '' }} label="" headerOptions={[]} onActionSelection={calls.action} onButtonLabelChanged={calls.label} onValidityChange={calls.validity} {...props} />);
  // The test id may sit on the input itself or on a wrapper around it, so both are looked up.
  const input = (testID: string) => (screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID)) as HTMLInputElement;
  return { calls, input };
}

describe('the action selection', () => {
  it.each([
    ['a button label', undefined, 28],
    ["the header's call to action", HEADER_CTA_LABEL_MAX_LENGTH, 13],
  ])('stops %s at its length', (_name, labelMaxLength, length) => {
    const { calls, input } = draw({ labelMaxLength });
    fireEvent.change(input(DashboardTestIds.ACTION_SELECTION_LABEL), { target: { value: 'x'.repeat(40) } });
    expect(calls.label).toHaveBeenLastCalledWith('x'.repeat(length));
  });

  it("cuts a longer label it was given, at leaving the field, between whole characters", () => {
    // Ten characters and an emoji of five code points make 15, over the limit of 13. A cut at
    // exactly 13 would split the emoji, so the whole of it goes.
    const { calls, input } = draw({ labelMaxLength: HEADER_CTA_LABEL_MAX_LENGTH, label: 'Book yoga 🧘🏽‍♀️' });
    fireEvent.blur(input(DashboardTestIds.ACTION_SELECTION_LABEL));
    expect(calls.label).toHaveBeenLastCalledWith('Book yoga ');
  });

  it('shows a refused address its error under the input, and tells the validity as it changes', () => {
    const { calls, input } = draw();
    // An empty address is invalid, and this is told at mount, before any typing.
    expect(calls.validity).toHaveBeenLastCalledWith(false);
    fireEvent.change(input(DashboardTestIds.ACTION_SELECTION_URL_INPUT), { target: { value: 'javascript:alert(1)' } });
    expect(screen.getByText(dashboardText('SECTION_BUTTON_SETTINGS_URL_ERROR'))).toBeTruthy();
    expect(calls.action).toHaveBeenLastCalledWith({ type: 'url', url: 'javascript:alert(1)' });
    fireEvent.change(input(DashboardTestIds.ACTION_SELECTION_URL_INPUT), { target: { value: 'https://harbour.example' } });
    expect(screen.queryByText(dashboardText('SECTION_BUTTON_SETTINGS_URL_ERROR'))).toBeNull();
    expect(calls.validity).toHaveBeenLastCalledWith(true);
  });

  it.each([['none'], ['vertical']])('shows no input for %s', (type) => {
    draw({ action: { type } });
    expect(screen.queryByTestId(DashboardTestIds.ACTION_SELECTION_URL_INPUT)).toBeNull();
    expect(screen.queryByTestId(DashboardTestIds.ACTION_SELECTION_EMAIL_INPUT)).toBeNull();
    expect(screen.queryByTestId(DashboardTestIds.ACTION_SELECTION_PHONE_INPUT)).toBeNull();
  });
});
