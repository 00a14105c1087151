import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BusinessPicker } from './BusinessPicker';

afterEach(cleanup);

const businesses = [
  { businessId: 'b1', title: 'Harbour Cafe', mayAnswer: true },
  { businessId: 'b2', title: 'Olive & Thyme', mayAnswer: false },
];

function Picker({ onSelect = () => {} }: { onSelect?: (businessId: string | undefined) => void }) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <>
      <BusinessPicker
        testID="picker"
        itemTestID={(id) => `picker.${id ?? 'all'}`}
        businesses={businesses}
        selectedBusinessId={selected}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        onSelect={(id) => {
          setOpen(false);
          setSelected(id);
          onSelect(id);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

describe("the chat tab's business picker", () => {
  it('gives the focus back to its button when a chosen option closes the list', () => {
    const onSelect = vi.fn();
    render(<Picker onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('picker'));
    const option = screen.getByTestId('picker.b1');
    option.focus();
    fireEvent.click(option);
    expect(onSelect).toHaveBeenCalledWith('b1');
    expect(screen.queryByTestId('picker.b1')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('picker'));
  });

  it('leaves the focus where the user moved it', () => {
    render(<Picker />);
    fireEvent.click(screen.getByTestId('picker'));
    const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
    elsewhere.focus();
    fireEvent.click(screen.getByTestId('picker'));
    expect(document.activeElement).toBe(elsewhere);
  });
});
