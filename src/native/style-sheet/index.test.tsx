/*
 * Runs the first-read wrapper around a spy that hands its input back, so object identity and call
 * counts reveal when compilation happens and for which sheet. The last test wraps the toolkit's
 * own `create` instead and compares what two rendered texts end up with.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { compilingOnFirstRead } from './index';

describe('styles compiled on first read', () => {
  it('compiles each style once, when first read, and gives the object that was defined', () => {
    const compile = vi.fn((styles: Record<string, unknown>) => styles);
    const title = { fontSize: 20 };
    const styles = compilingOnFirstRead(compile as Parameters<typeof compilingOnFirstRead>[0])({ title, body: { fontSize: 14 } });
    expect(compile).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['title', 'body']);
    expect(styles.title).toBe(title);
    expect(styles.title).toBe(title);
    // The second read finds the plain value that replaced the getter, so `title` is compiled once,
    // and `body`, listed but not read, is not compiled.
    expect(compile.mock.calls).toEqual([[{ title }]]);
  });

  it('keeps each sheet its own styles where sheets share key names, however they are read', () => {
    const compile = vi.fn((styles: Record<string, unknown>) => styles);
    const create = compilingOnFirstRead(compile as Parameters<typeof compilingOnFirstRead>[0]);
    const first = { title: { fontSize: 20 }, body: { fontSize: 14 } };
    const second = { body: { fontSize: 12 }, title: { fontSize: 30 } };
    const a = create(first);
    const b = create(second);
    expect(b.title).toBe(second.title);
    expect(a.title).toBe(first.title);
    // a spread reads every key, an inheriting object reads through to the sheet
    expect({ ...b }).toEqual(second);
    // Here the getter's receiver is the inheriting object, so it has to climb the prototype chain
    // to find the sheet and store the value there.
    expect((Object.create(a) as typeof a).body).toBe(first.body);
    expect(a.body).toBe(first.body);
    // The four are `b.title`, `a.title`, `b.body` through the spread and `a.body` through the
    // inheriting object; the direct `a.body` afterwards adds none.
    expect(compile).toHaveBeenCalledTimes(4);
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(Object.keys(b)).toEqual(['body', 'title']);
  });

  it('draws a style the toolkit compiled late like one it compiled at once', () => {
    const late = compilingOnFirstRead(StyleSheet.create.bind(StyleSheet) as never)({ label: { color: 'rgb(255, 0, 0)', fontSize: 17 } }) as { label: object };
    const early = StyleSheet.create({ label: { color: 'rgb(255, 0, 0)', fontSize: 17 } });
    const { getByText } = render(
      <>
        <Text style={late.label}>late</Text>
        <Text style={early.label}>early</Text>
      </>,
    );
    expect(getByText('late').className).toBe(getByText('early').className);
    expect(getComputedStyle(getByText('late')).color).toBe('rgb(255, 0, 0)');
  });
});
