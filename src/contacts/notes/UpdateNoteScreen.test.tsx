// The note editor keeps no more of a pasted text than the contacts service stores.
import { fireEvent, render, screen } from '@testing-library/react';
import { noteBody } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { UpdateNoteScreen } from './UpdateNoteScreen';

describe('the note editor', () => {
  it('cuts a pasted text at what the service takes, so that its save is not refused for the length', () => {
    render(<UpdateNoteScreen businessId="b-1" contactId="c-1" contactName="Chloe Okafor" />);
    const area = screen.getByTestId(ContactsTestIds.updateNoteScreen.TEXT_INPUT);
    const input = (area.tagName === 'TEXTAREA' ? area : area.querySelector('textarea')) as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: 'n'.repeat(6000) } });
    expect(input.value).toHaveLength(5000);
    expect(noteBody.safeParse({ note: { text: input.value } }).success).toBe(true);
  });
});
