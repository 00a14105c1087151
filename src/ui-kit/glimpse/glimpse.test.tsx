/*
 * Tests the preview tool from its reducer up to its whole screen. The first three groups call the
 * reducer, resolveSubject and getControl without the screen; the last renders the tool and drives
 * it by clicks and text changes. Three sample subjects serve throughout: one with a control of
 * each kind, one that reports its theme, and one that throws until a control is switched off. What
 * a subject printed is read back from the element with the test id "preview".
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Items, useThemeContext } from '@kit';
import { THEMES_ITEM, type ThemesItem } from '@ui-kit/foundation/ThemeService';
import { GLIMPSE_SAMPLE_BUSINESS_COLOR, GLIMPSE_THEME_ID } from './colors';
import { BooleanControl, SelectControl, TextControl, getControl } from './controls';
import { createGlimpseRoot } from './GlimpseRoot';
import { GlimpseScreen, groupSubjects } from './GlimpseScreen';
import {
  createGlimpseStore,
  registerControls,
  resetSubject,
  resolveSubject,
  selectSubject,
  subjectReducer,
  updateControl,
  type SubjectSlice,
} from './store';
import { GLIMPSE_TEST_IDS, controlTestId, subjectTestId } from './testIds';
import { Control, type ControlRecord, type Subject } from './types';

const badge: Subject = {
  name: 'Badge',
  group: 'Controls',
  // Asks for one control of each kind and prints all four values, so one string shows the whole
  // state. The defaults give "New|3|calm|ok"; the switch is asked for first but printed last.
  resolve: ({ boolean, text, number, select }) => {
    const showError = boolean('Show error', false);
    const label = text('Label', 'New');
    const count = number('Count', 3);
    const tone = select('Tone', { calm: 'Calm', loud: 'Loud' }, 'calm');
    return <Text testID="preview">{`${label}|${count}|${tone}|${showError ? 'error' : 'ok'}`}</Text>;
  },
};

const themed: Subject = {
  name: 'Themed',
  group: 'Screens',
  // The theme hook is called in a component of its own, so it reads the theme at the place where
  // the view is rendered, not where resolve is called.
  resolve: () => {
    function ThemeProbe() {
      return <Text testID="preview">{useThemeContext().themeId ?? 'none'}</Text>;
    }
    return <ThemeProbe />;
  },
};

const broken: Subject = {
  name: 'Broken',
  group: 'Controls',
  // The control is asked for before the throw, so it is already recorded when resolve fails and
  // can still be offered to turn the failure off.
  resolve: ({ boolean }) => {
    if (boolean('Fail', true)) throw new Error('no data');
    return <Text testID="preview">fine</Text>;
  },
};

const subjects = [badge, themed, broken];

/**
 * The default argument is evaluated on each call, so every test that passes no root starts with a
 * new one and its own store.
 */
function renderTool(Root = createGlimpseRoot()) {
  return { Root, ...render(<Root subjects={subjects} />) };
}

const preview = () => screen.getByTestId('preview').textContent;

describe('the subject slice', () => {
  const record = (name: string, value: unknown = false): ControlRecord => ({ name, type: Control.Boolean, value });
  // One state object serves every case below. That works because the reducer copies the map before
  // changing it, and it lets toBe(chosen) prove that a case returned the very same state.
  const chosen: SubjectSlice = { subject: badge, controls: new Map([['a', record('a')]]) };

  it.each<[string, SubjectSlice, Parameters<typeof subjectReducer>[1], (slice: SubjectSlice) => void]>([
    ['choosing a subject starts with no controls', chosen, selectSubject(themed), (s) => {
      expect(s.subject).toBe(themed);
      expect(s.controls.size).toBe(0);
    }],
    ['choosing the same subject keeps its controls', chosen, selectSubject(badge), (s) => expect(s).toBe(chosen)],
    ['registering adds new names in order and keeps known ones', chosen, registerControls([record('10'), record('a', true), record('b')]), (s) => {
      // The known "a" keeps its place and its value false, although true was sent for it. "10"
      // follows it as registered; a plain object would have listed "10" first.
      expect([...s.controls.keys()]).toEqual(['a', '10', 'b']);
      expect(s.controls.get('a')!.value).toBe(false);
    }],
    ['an update stores the value', chosen, updateControl('a', true), (s) => expect(s.controls.get('a')!.value).toBe(true)],
    ['an update of an unknown control does nothing', chosen, updateControl('zzz', 1), (s) => expect(s).toBe(chosen)],
    ['a reset clears the subject and its controls', chosen, resetSubject(), (s) => {
      expect(s.subject).toBeNull();
      expect(s.controls.size).toBe(0);
    }],
  ])('%s', (_case, state, action, check) => {
    check(subjectReducer(state, action));
  });

  it('sits under "subject" of the tool\'s store', () => {
    const store = createGlimpseStore();
    store.dispatch(selectSubject(badge));
    expect(store.getState().subject.subject).toBe(badge);
  });
});

describe('resolveSubject', () => {
  it('draws with the defaults first and reports each control once, in the order asked', () => {
    // Asks for "x" twice with different defaults. The second call finds the record still pending
    // from the first and answers "a" again, so the view is "aa" and one control is missing.
    const twice: Subject = { name: 't', group: 'g', resolve: ({ text }) => `${text('x', 'a')}${text('x', 'b')}` };
    expect(resolveSubject(twice, new Map())).toEqual({ view: 'aa', missing: [{ name: 'x', type: Control.Text, value: 'a' }] });
    const { missing } = resolveSubject(badge, new Map());
    expect(missing.map((c) => [c.name, c.type, c.value])).toEqual([
      ['Show error', Control.Boolean, false],
      ['Label', Control.Text, 'New'],
      ['Count', Control.Number, 3],
      ['Tone', Control.Select, 'calm'],
    ]);
    expect(missing[3].options).toEqual({ calm: 'Calm', loud: 'Loud' });
  });

  it('reads the registered values afterwards', () => {
    // Does by hand what registering does: the missing records become the map that the next call
    // reads.
    const controls = new Map(resolveSubject(badge, new Map()).missing.map((c) => [c.name, c]));
    // Puts a changed copy under the same name. Count then reads 7 instead of its default 3, while
    // the other three still answer their defaults.
    controls.set('Count', { ...controls.get('Count')!, value: 7 });
    const { view, missing } = resolveSubject(badge, controls);
    expect(missing).toEqual([]);
    render(<>{view}</>);
    expect(preview()).toBe('New|7|calm|ok');
  });

  it('gives back what a failing subject threw', () => {
    const { view, error } = resolveSubject(broken, new Map());
    expect(view).toBeNull();
    expect((error as Error).message).toBe('no data');
  });
});

describe('getControl', () => {
  const update = () => {};
  it.each<[string, ControlRecord, unknown]>([
    ['Boolean', { name: 'a', type: Control.Boolean, value: true }, BooleanControl],
    ['Text', { name: 'a', type: Control.Text, value: 'x' }, TextControl],
    ['Number', { name: 'a', type: Control.Number, value: 1 }, TextControl],
    ['Select', { name: 'a', type: Control.Select, value: 'k', options: { k: 'K' } }, SelectControl],
  ])('picks the control for %s, keyed by the name', (_case, record, component) => {
    // The element is only created, not rendered, so its component and key can be compared
    // directly.
    const element = getControl(record, update)!;
    expect(element.type).toBe(component);
    expect(element.key).toBe('a');
  });

  it('leaves out a type that is none of the four', () => {
    // The record's type field also admits plain strings, so "colour" compiles and reaches the
    // default branch.
    expect(getControl({ name: 'a', type: 'colour', value: '#fff' }, update)).toBeNull();
  });
});

describe('GlimpseScreen', () => {
  // The item store is shared between tests, so the themes the tool wrote are removed after each
  // one.
  afterEach(() => act(() => Items.setItem(THEMES_ITEM, undefined)));

  it('lists the subjects by group', () => {
    renderTool();
    // Broken joins Badge under Controls although Themed stands between them in the list, so
    // members need not be adjacent to be grouped.
    expect(groupSubjects(subjects).map(([group, members]) => [group, members.map((s) => s.name)])).toEqual([
      ['Controls', ['Badge', 'Broken']],
      ['Screens', ['Themed']],
    ]);
    const list = screen.getByTestId(GLIMPSE_TEST_IDS.SUBJECT_LIST);
    expect(within(list).getByText('Controls')).toBeTruthy();
    expect(within(list).getByTestId(subjectTestId('Themed'))).toBeTruthy();
  });

  it('with no subject chosen has an empty viewer and no controls', () => {
    renderTool();
    expect(screen.queryByTestId(GLIMPSE_TEST_IDS.VIEWER)).toBeNull();
    expect(screen.queryByTestId(GLIMPSE_TEST_IDS.CONTROLLER)).toBeNull();
  });

  it('draws a chosen subject with its defaults, then with each changed control', () => {
    renderTool();
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.TITLE).textContent).toBe('Badge');
    expect(preview()).toBe('New|3|calm|ok');

    const controller = screen.getByTestId(GLIMPSE_TEST_IDS.CONTROLLER);
    // Each control puts its test id on its outermost element, so the controller's direct children
    // give the order on screen.
    const order = [...controller.children].map((child) => child.getAttribute('data-testid'));
    expect(order).toEqual(['Show error', 'Label', 'Count', 'Tone'].map(controlTestId));

    // The changes build on each other: each expected string keeps the values set before it, which
    // shows that an update leaves the other controls alone.
    fireEvent.click(screen.getByTestId(`${controlTestId('Show error')}.switch`));
    expect(preview()).toBe('New|3|calm|error');
    fireEvent.change(screen.getByTestId(`${controlTestId('Label')}.input`), { target: { value: 'Sale' } });
    expect(preview()).toBe('Sale|3|calm|error');
    // The chip's test id is on an element around the pressable one, so the click goes to the
    // button inside.
    fireEvent.click(screen.getByTestId(`${controlTestId('Tone')}.loud`).querySelector('[role="button"]')!);
    expect(preview()).toBe('Sale|3|loud|error');
  });

  it('stores a number only while its text reads as one', () => {
    renderTool();
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    const input = () => screen.getByTestId(`${controlTestId('Count')}.input`) as HTMLInputElement;
    fireEvent.change(input(), { target: { value: '12' } });
    expect(preview()).toBe('New|12|calm|ok');
    // "-" does not parse as a number, so nothing is dispatched and the preview stays at 12, while
    // the field keeps the typed text. "-4.5" parses and is stored again.
    fireEvent.change(input(), { target: { value: '-' } });
    expect(preview()).toBe('New|12|calm|ok');
    expect(input().value).toBe('-');
    fireEvent.change(input(), { target: { value: '-4.5' } });
    expect(preview()).toBe('New|-4.5|calm|ok');
  });

  it('goes back to the list and forgets the subject', () => {
    const { Root } = renderTool();
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    fireEvent.click(screen.getByTestId(GLIMPSE_TEST_IDS.BACK));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.SUBJECT_LIST)).toBeTruthy();
    expect(Root.store.getState().subject.controls.size).toBe(0);
  });

  it('puts focus on the subject it opens, and back on its row when it goes back to the list', () => {
    renderTool();
    const row = screen.getByTestId(subjectTestId('Badge'));
    // A dispatched click does not move focus as a real one would, so the row is focused by hand
    // first; the same goes for the back button below.
    row.focus();
    fireEvent.click(row);
    const title = screen.getByRole('heading', { name: 'Badge' });
    expect(document.activeElement).toBe(title);
    screen.getByTestId(GLIMPSE_TEST_IDS.BACK).focus();
    fireEvent.click(screen.getByTestId(GLIMPSE_TEST_IDS.BACK));
    expect(document.activeElement).toBe(screen.getByTestId(subjectTestId('Badge')));
  });

  it('finds its copy as it was left when opened again', () => {
    // Both renders use the same root. The store belongs to the root and not to the mounted tree,
    // so the chosen subject and the switched control outlive the unmount.
    const Root = createGlimpseRoot();
    const first = render(<Root subjects={subjects} />);
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    fireEvent.click(screen.getByTestId(`${controlTestId('Show error')}.switch`));
    first.unmount();
    render(<Root subjects={subjects} />);
    expect(preview()).toBe('New|3|calm|error');
  });

  it('keeps a store of its own per list when no root is around it', () => {
    // Without a root the state goes with the identity of the list: the same array finds Badge
    // still chosen, while a copy with equal members starts at the list.
    const first = render(<GlimpseScreen subjects={subjects} />);
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    first.unmount();
    const again = render(<GlimpseScreen subjects={subjects} />);
    expect(preview()).toBe('New|3|calm|ok');
    again.unmount();
    render(<GlimpseScreen subjects={[...subjects]} />);
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.SUBJECT_LIST)).toBeTruthy();
  });

  it('keeps copies made apart from each other', () => {
    const Root = createGlimpseRoot();
    render(<Root subjects={subjects} />);
    fireEvent.click(screen.getByTestId(subjectTestId('Badge')));
    const Other = createGlimpseRoot();
    expect(Other.store.getState().subject.subject).toBeNull();
  });

  it('draws the preview in the sample theme it writes to the "themes" item', () => {
    renderTool();
    // The item is checked before a subject is picked, so the theme is already written when the
    // tool opens.
    expect(Items.getItem<ThemesItem>(THEMES_ITEM)?.[GLIMPSE_THEME_ID]?.primaryColor).toBe(GLIMPSE_SAMPLE_BUSINESS_COLOR);
    fireEvent.click(screen.getByTestId(subjectTestId('Themed')));
    expect(preview()).toBe(GLIMPSE_THEME_ID);
  });

  it('shows a failing subject as a failure and draws it once it can', () => {
    renderTool();
    fireEvent.click(screen.getByTestId(subjectTestId('Broken')));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.PREVIEW_ERROR).textContent).toContain('no data');
    // Switches Fail from true to false; resolve then returns its view instead of throwing.
    act(() => {
      fireEvent.click(screen.getByTestId(`${controlTestId('Fail')}.switch`));
    });
    expect(preview()).toBe('fine');
  });

  it('contains a subject that throws while it draws', () => {
    // React reports errors caught by a boundary through console.error, so the expected output is
    // silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Thrower(): never {
      throw new Error('draw failed');
    }
    const Root = createGlimpseRoot();
    // Here resolve succeeds and returns an element. The throw comes only when React renders it,
    // past the catch in resolveSubject, so the boundary has to hold it.
    render(<Root subjects={[{ name: 'Thrower', group: 'g', resolve: () => <Thrower /> }]} />);
    fireEvent.click(screen.getByTestId(subjectTestId('Thrower')));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.PREVIEW_ERROR).textContent).toContain('draw failed');
    fireEvent.click(screen.getByTestId(GLIMPSE_TEST_IDS.BACK));
    expect(screen.getByTestId(GLIMPSE_TEST_IDS.SUBJECT_LIST)).toBeTruthy();
  });
});
