import { render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import en from '../../translations/en';
import { fetchMentionCandidates } from './candidates';
import { MentionsList } from './MentionsList';

vi.mock('./candidates', async (original) => ({ ...(await original<typeof import('./candidates')>()), fetchMentionCandidates: vi.fn() }));

describe('the mentions list status', () => {
  it.each([
    { name: 'no one found is said through the page announcer', answer: () => Promise.resolve([]), text: en.RichContent_Mentions_Empty, alert: false },
    { name: 'a failure stays an alert and is not said twice', answer: () => Promise.reject(new Error('down')), text: en.RichContent_Mentions_Error, alert: true },
  ])('$name', async ({ answer, text, alert }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const announce = vi.spyOn(ScreenReader, 'announce');
    vi.mocked(fetchMentionCandidates).mockImplementation(answer);
    render(<MentionsList businessId="b1" searchQuery="zz" onUserPress={vi.fn()} />);
    const status = await screen.findByText(text);
    expect(status.closest('[aria-live]')).toBeNull();
    expect(status.getAttribute('role')).toBe(alert ? 'alert' : null);
    if (alert) {
      await new Promise((done) => setTimeout(done, 50));
      expect(announce).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(announce).toHaveBeenCalledWith(text));
    }
  });
});
