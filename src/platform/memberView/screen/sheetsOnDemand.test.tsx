/*
 * Checks that a sheet wrapped by onDemandSheet loads its code at the first opening and stays
 * mounted from then on. sheetWithLateCode supplies a loader whose promise the test resolves by
 * hand, so props can change before the code arrives. Calls to the loader and mounts of the sheet
 * are counted, which tells a kept sheet from one loaded or mounted again.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '@engine/modules/utilities';
import { onDemandSheet } from './sheetsOnDemand';

interface SheetProps {
  visible: boolean;
  title: string;
}

/** A sheet whose code comes when the test says, and that counts its mounts. */
function sheetWithLateCode() {
  const mounts: string[] = [];
  // Does nothing until load has run, which swaps in the function that resolves its promise.
  // Delivering therefore makes sense only after an opening.
  let deliver: () => void = () => undefined;
  function Sheet({ visible, title }: SheetProps) {
    // The empty dependency list records one title per mount, the one it had at that moment; later
    // titles are not added.
    useEffect(() => {
      mounts.push(title);
    }, []);
    return visible ? <Text testID="sheet">{title}</Text> : null;
  }
  const load = vi.fn(
    () =>
      new Promise<typeof Sheet>((resolve) => {
        deliver = () => resolve(Sheet);
      }),
  );
  const OnDemand = onDemandSheet(lazyScreen(load), (props: SheetProps) => props.visible);
  return { OnDemand, load, mounts, deliver: () => act(async () => deliver()) };
}

describe('a place sheet drawn on demand', () => {
  it('asks for no code while it has never been opened', () => {
    const { OnDemand, load } = sheetWithLateCode();
    const { rerender } = render(<OnDemand visible={false} title="Manage" />);
    rerender(<OnDemand visible={false} title="Manage again" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('opened before its code came, shows once the code is there, with the latest props', async () => {
    const { OnDemand, load, deliver } = sheetWithLateCode();
    const { rerender } = render(<OnDemand visible={false} title="Manage" />);
    rerender(<OnDemand visible title="Manage" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The title changes while the code is still on its way, so a wrapper that kept the props of
    // the first opening would show 'Manage'.
    rerender(<OnDemand visible title="Manage Harbour Cafe" />);
    await deliver();
    expect(screen.getByTestId('sheet').textContent).toBe('Manage Harbour Cafe');
  });

  it('closed again before its code came, stays closed when the code comes', async () => {
    const { OnDemand, deliver } = sheetWithLateCode();
    const { rerender } = render(<OnDemand visible title="Manage" />);
    rerender(<OnDemand visible={false} title="Manage" />);
    await deliver();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('stays mounted once drawn, so that it closes with its own animation and opens again at once', async () => {
    const { OnDemand, load, mounts, deliver } = sheetWithLateCode();
    const { rerender } = render(<OnDemand visible title="first" />);
    await deliver();
    rerender(<OnDemand visible={false} title="closing" />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    rerender(<OnDemand visible title="second" />);
    expect(screen.getByTestId('sheet').textContent).toBe('second');
    // Closing and opening again added no entry, so the sheet was hidden by its own visible prop
    // and not unmounted.
    expect(mounts).toEqual(['first']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
