/*
 * Exercises both ways a component's code arrives: a draw that suspends until its load comes, and a
 * load asked for ahead of the draw. Counts of loader calls show when an attempt is shared or
 * replaced.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { isLazyComponent, lazyWithRetry, loadComponentCode, setComponentCodeLoader } from './lazyScreen';

const screenOf = (title: string) => () => <Text>{title}</Text>;

describe('components whose code loads on demand', () => {
  it('draws each its own code and props, side by side', async () => {
    const Inbox = lazyWithRetry(async () => ({ default: ({ who }: { who: string }) => <Text>{`Inbox of ${who}`}</Text> }));
    const Agenda = lazyWithRetry(async () => ({ default: screenOf('Agenda') }));
    render(
      <Suspense fallback={null}>
        <Inbox who="Dana" />
        <Agenda />
      </Suspense>,
    );
    expect(await screen.findByText('Inbox of Dana')).toBeTruthy();
    // Needs no wait of its own: both parts suspend under one boundary, which shows its content
    // only once neither is pending.
    expect(screen.getByText('Agenda')).toBeTruthy();
    expect(isLazyComponent(Inbox)).toBe(true);
    expect(isLazyComponent(screenOf('Plain'))).toBe(false);
  });

  it('loads its code ahead once, and not again once it has come', async () => {
    const load = vi.fn(async () => ({ default: screenOf('Ahead') }));
    const Ahead = lazyWithRetry(load);
    const first = loadComponentCode(Ahead);
    // Still in flight, the attempt keeps its promise, so this second call joins it and the loader
    // runs once.
    expect(loadComponentCode(Ahead)).toBeInstanceOf(Promise);
    await first;
    expect(loadComponentCode(Ahead)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads ahead again after a failure once the device is online, and a stand-in uses its own loader', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue({ default: screenOf('Back') });
    const Flaky = lazyWithRetry(load);
    // The rejection is a ScreenLoadError whose message ends with the cause's, so the substring
    // matches.
    await expect(loadComponentCode(Flaky)).rejects.toThrow('chunk gone');
    await loadComponentCode(Flaky);
    expect(load).toHaveBeenCalledTimes(2);
    // Drawn without Suspense: the loaded code renders synchronously, where a pending load would
    // throw its promise.
    render(<Flaky />);
    expect(screen.getByText('Back')).toBeTruthy();

    const StandIn = () => <Flaky />;
    const own = vi.fn(() => undefined);
    setComponentCodeLoader(StandIn, own);
    expect(loadComponentCode(StandIn)).toBeUndefined();
    expect(own).toHaveBeenCalledTimes(1);
  });
});
