import { act, render, screen } from '@testing-library/react';
import { NewReleasesScreen } from './NewReleasesScreen';

const release = { id: 'r1', title: 'Quick replies', description: 'Answer in one tap.', date: '2026-12-01' };

describe('the new releases screen', () => {
  it("lists the business's releases and then marks them seen", async () => {
    const service = { getReleases: vi.fn(async () => [release]), markSeen: vi.fn(async () => ({ ok: true })) };
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    expect(screen.getByText('Quick replies')).toBeTruthy();
    expect(service.getReleases).toHaveBeenCalledWith('b1');
    expect(service.markSeen).toHaveBeenCalledWith('b1');
  });

  it('says there is nothing new when the list cannot be read, and marks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = { getReleases: vi.fn(async () => Promise.reject(new Error('down'))), markSeen: vi.fn() };
    await act(async () => void render(<NewReleasesScreen componentId="n" businessId="b1" service={service} />));
    expect(screen.getByText('Nothing new right now')).toBeTruthy();
    expect(service.markSeen).not.toHaveBeenCalled();
  });
});
