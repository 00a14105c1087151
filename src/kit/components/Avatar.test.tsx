import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Avatar, AvatarHelper, AvatarService } from './Avatar';

// The picture's load, as the browser ends it: a picture that cannot come says so once drawn.
const pictures = vi.hoisted(() => ({ failing: false }));
vi.mock('./Image', async (original) => {
  const { Image: RealImage } = await original<typeof import('./Image')>();
  function Image(props: Parameters<typeof RealImage>[0]) {
    useEffect(() => {
      if (pictures.failing) props.onError?.({} as never);
    }, []);
    return <RealImage {...props} />;
  }
  return { Image: Object.assign(Image, { prefetch: RealImage.prefetch }) };
});

describe('AvatarService.getInitials', () => {
  it.each([
    ['John Smith', undefined, 'JS'],
    ['ada king lovelace', undefined, 'AL'],
    ['  Cher  ', undefined, 'C'],
    ['John Smith', 1, 'J'],
    ['(Mike) - Jones', undefined, 'MJ'],
    ['Émile Zola', undefined, 'ÉZ'],
    ['42 Street Cafe', undefined, '4C'],
    ['+44 7922 111999', undefined, ''],
    ['(020) 7946-0018', undefined, ''],
    ['', undefined, ''],
    ['   ', undefined, ''],
    ['- —', undefined, ''],
    [undefined, undefined, ''],
  ])('%j with limit %s gives %j', (name, limit, expected) => {
    expect(AvatarService.getInitials(name, limit)).toBe(expected);
  });

  it('is the same helper under the other name', () => {
    expect(AvatarHelper.getInitials).toBe(AvatarService.getInitials);
    expect(AvatarHelper.getColorById).toBe(AvatarService.getColorById);
  });
});

describe('AvatarService.getColorById', () => {
  it('gives one id the same colour every time and spreads ids over several colours', () => {
    const ids = Array.from({ length: 40 }, (_, i) => `contact-${i}`);
    const colours = ids.map((id) => AvatarService.getColorById(id));
    expect(ids.map((id) => AvatarService.getColorById(id))).toEqual(colours);
    expect(new Set(colours).size).toBeGreaterThan(3);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([undefined, null, ''])('gives a colour for the missing id %j', (id) => {
    expect(AvatarService.getColorById(id)).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('Avatar', () => {
  it('shows the initials of the name when there is no picture', () => {
    render(<Avatar testID="a" name="Grace Hopper" size={Avatar.sizes.SMALL} />);
    expect(screen.getByTestId('a.label').textContent).toBe('GH');
    expect(screen.queryByTestId('a.image')).toBeNull();
    expect(screen.getByTestId('a').style.width).toBe('32px');
  });

  it.each([
    ['a label in place of the initials', { name: 'Grace Hopper', label: '+3' }, '+3'],
    ['nothing for an empty name', { name: '' }, null],
    ['nothing for an empty source and no name', { source: '' }, null],
  ])('shows %s', (_case, props, label) => {
    render(<Avatar testID="a" {...props} />);
    expect(screen.queryByTestId('a.label')?.textContent ?? null).toBe(label);
  });

  it('shows the initials while its picture cannot come offline, and asks for the picture again once back online', () => {
    pictures.failing = true;
    try {
      render(<Avatar testID="a" name="Grace Hopper" source={{ uri: 'https://img.example/p.png' }} />);
      expect(screen.getByTestId('a.label').textContent).toBe('GH');
      pictures.failing = false;
      // Still offline, or a connection that goes: nothing changes.
      act(() => void window.dispatchEvent(new Event('offline')));
      expect(screen.queryByTestId('a.image')).toBeNull();
      act(() => void window.dispatchEvent(new Event('online')));
      expect(screen.getByTestId('a.image')).toBeTruthy();
      expect(screen.queryByTestId('a.label')).toBeNull();
    } finally {
      pictures.failing = false;
    }
  });

  it('shows the picture instead of initials, at a size in points', () => {
    render(<Avatar testID="a" name="Grace Hopper" source={{ uri: 'https://img.example/p.png' }} size={120} />);
    expect(screen.getByTestId('a.image')).toBeTruthy();
    expect(screen.queryByTestId('a.label')).toBeNull();
    expect(screen.getByTestId('a').style.height).toBe('120px');
  });

  it.each([
    ['by its name', { name: 'Grace Hopper' }, 'Grace Hopper'],
    ['by the label it is given over its name', { name: 'Grace Hopper', accessibilityLabel: 'Your photo' }, 'Your photo'],
    // A nameless image is a finding for a screen reader; a decoration is skipped.
    ['not at all, as a decoration, without a name', { name: '' }, null],
    ['not at all, as a decoration, without a name or a label but with a picture', { source: { uri: 'https://img.example/p.png' } }, null],
  ])('is named for a screen reader %s', (_case, props, spoken) => {
    render(<Avatar testID="a" {...props} />);
    const avatar = screen.getByTestId('a');
    expect(avatar.getAttribute('role')).toBe(spoken === null ? null : 'img');
    expect(avatar.getAttribute('aria-label')).toBe(spoken);
  });

  it('draws its badge in the given colour', () => {
    render(<Avatar testID="a" name="X" badgeProps={{ backgroundColor: '#112233' }} />);
    expect(screen.getByTestId('a.badge').style.backgroundColor).toBe('rgb(17, 34, 51)');
  });
});
