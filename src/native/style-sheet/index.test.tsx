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
    expect(compile.mock.calls).toEqual([[{ title }]]);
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
