/*
 * Exercises the small parts of the tasks module: name and due-date helpers by direct call, labels,
 * fade container and delete button as drawn DOM, and the module class through a host double. What
 * the tests share lives outside the components: the installed double, the alert queue, the
 * editor's task id, the locale and the clock. The hook after each test resets the first three;
 * tests that change the locale or the clock put it back in their own finally blocks, so a failed
 * expectation does not carry over to the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { alertQueue } from '@native/alert';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { host } from '@engine/modules/utilities';
import { DesignSystem } from '@ui-kit';
import { DeleteTaskButton } from './components/DeleteTaskButton';
import { FadeInContainer } from './components/FadeInContainer';
import { DueDateLabel, TaskContactLabel } from './components/labels';
import { getDueTagText, isDateOverdue } from './dueDate';
import { enrichAssignee, enrichContact, getContactName, getUserDisplayName } from './enrich';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { table } from '@app/config/packages/tasks';
import TasksModule from './module';
import { getProfileWidgetEmptyState } from './profileWidget';
import { EDIT_TASK_ID, editTaskStore } from './store';
import { i18n, tasksTranslations } from './translations';
import { tasksStartTranslations } from './translations/startTexts';
import { TasksTestIds } from './testIds';
import en from './translations/en';
import he from './translations/he';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';

let double: HostDouble | undefined;
afterEach(() => {
  // What a test drew is taken down before the stores it reads are emptied.
  cleanup();
  // Tests that install no double leave this undefined. The queue is emptied below because the
  // delete test takes the first waiting question as its own.
  double?.uninstall();
  double = undefined;
  alertQueue.clear();
  editTaskStore.setItem(EDIT_TASK_ID, undefined);
});

describe('display names', () => {
  // Empty names count as missing, so the e-mails are tried next; an absent list and an empty one
  // both end in undefined. With only 'Hale', the joined text is ' Hale' before trimming.
  it.each<[string, Parameters<typeof getContactName>[0], string | undefined]>([
    ['first and last name', { firstName: 'Ben', lastName: 'Hale' }, 'Ben Hale'],
    ['only a last name, without a leading blank', { firstName: '', lastName: 'Hale' }, 'Hale'],
    ['empty names and no e-mails', { firstName: '', lastName: '' }, undefined],
    ['empty names and two e-mails', { firstName: '', lastName: '', emails: ['a@x.example', 'b@x.example'] }, 'a@x.example'],
    ['empty names and an empty list', { emails: [] }, undefined],
    ['no contact', undefined, undefined],
  ])('a contact with %s', (_case, contact, name) => {
    expect(getContactName(contact)).toBe(name);
  });

  // A name object with empty parts is still truthy, so the parts themselves must be tested for the
  // e-mail to get its turn. Unlike a contact, a user with nothing to show gives the empty text.
  it.each<[string, Parameters<typeof getUserDisplayName>[0], string]>([
    ['a name', { name: { first: 'Dana', last: 'Moreau' }, email: 'd@x.example' }, 'Dana Moreau'],
    ['empty first and last', { name: { first: '', last: '' }, email: 'd@x.example' }, 'd@x.example'],
    ['neither name nor e-mail', {}, ''],
    ['no user', undefined, ''],
  ])('a user with %s', (_case, user, name) => {
    expect(getUserDisplayName(user)).toBe(name);
  });

  it('enrichment copies the record with its name and keeps the rest', () => {
    const contact = { id: 'c', firstName: 'Ben', extra: 1 };
    expect(enrichContact(contact)).toEqual({ id: 'c', firstName: 'Ben', extra: 1, displayName: 'Ben' });
    // A record changed in place would pass the comparison above too; only the identity check shows
    // that a copy was made.
    expect(enrichContact(contact)).not.toBe(contact);
    expect(enrichAssignee({ id: 'u', email: 'u@x.example' })).toEqual({ id: 'u', email: 'u@x.example', displayName: 'u@x.example' });
    expect([enrichContact(undefined), enrichAssignee(null)]).toEqual([undefined, undefined]);
  });
});

describe('labels', () => {
  // Months count from 0, so this is noon on 30 December 2026, local time. Tomorrow is still in
  // 2026, while 8 January falls in the next year and must show it. 09:00 and 18:00 today are both
  // 0 days away, and only the time of day tells them apart.
  const NOW = new Date(2026, 11, 30, 12, 0).getTime();

  it.each<[string, Date, string, boolean]>([
    ['earlier today', new Date(2026, 11, 30, 9, 0), 'Overdue, today', true],
    ['later today', new Date(2026, 11, 30, 18, 0), 'Due today', false],
    ['tomorrow', new Date(2026, 11, 31, 9, 0), 'Due tomorrow', false],
    ['last week', new Date(2026, 11, 22, 9, 0), 'Overdue, Dec 22', true],
    ['next year', new Date(2027, 0, 8, 9, 0), 'Due Jan 8, 2027', false],
  ])('a task due %s', (_case, dueAt, words, overdue) => {
    expect(getDueTagText({ t: i18n, dueAt, now: NOW, locale: 'en-US' })).toBe(words);
    // The ISO text names the same instant in UTC, so reading it back gives the same local day and
    // the same words in any time zone.
    expect(getDueTagText({ t: i18n, dueAt: dueAt.toISOString(), now: NOW, locale: 'en-US' })).toBe(words);
    expect(isDateOverdue(dueAt, NOW)).toBe(overdue);
  });

  it.each([
    ['an overdue date in red 30', '2020-01-01T00:00:00.000Z', DesignSystem.Colors.red30],
    ['a coming date in grey 30', '2099-01-01T00:00:00.000Z', DesignSystem.Colors.grey30],
  ])('draws %s', (_case, dueAt, colour) => {
    render(<DueDateLabel dueAt={dueAt} />);
    // A string assigned to `style` is parsed as CSS, so the throwaway element gives the expected
    // colour in the same computed form as the label's.
    expect(getComputedStyle(screen.getByTestId(`${TasksTestIds.dueDateLabel}.label`)).color).toBe(getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${colour}` })).color);
  });

  it('writes a due date in the language the user chose, words and date alike', async () => {
    resetLocaleForTests();
    settleLocale('he');
    try {
      // The label is read straight after its first draw, so the Hebrew table has to be there
      // before it is rendered.
      await tasksTranslations.ready();
      // Month 2 is March, which the check against 'Mar' below relies on. A date in the next year
      // makes the label write the year, as the expected format does.
      const due = new Date(new Date().getFullYear() + 1, 2, 14, 12);
      render(<DueDateLabel dueAt={due} />);
      const words = screen.getByTestId(`${TasksTestIds.dueDateLabel}.label`).textContent;
      expect(words).toBe(`לביצוע עד ${new Intl.DateTimeFormat('he', { month: 'short', day: 'numeric', year: 'numeric' }).format(due)}`);
      expect(words).not.toMatch(/Mar/);
    } finally {
      resetLocaleForTests();
    }
  });

  it("a task due tomorrow, left on the screen past midnight, reads as due today", async () => {
    vi.useFakeTimers();
    try {
      // One minute before midnight the task is one calendar day away. Two minutes later it is
      // 00:01 on the 31st, 0 days away with 09:00 still to come. No due time passes in between, so
      // the redraw has to come from the change of day.
      vi.setSystemTime(new Date(2026, 11, 30, 23, 59));
      render(<DueDateLabel dueAt={new Date(2026, 11, 31, 9, 0)} />);
      expect(screen.getByTestId(`${TasksTestIds.dueDateLabel}.label`).textContent).toBe('Due tomorrow');
      await act(() => vi.advanceTimersByTimeAsync(2 * 60_000));
      expect(screen.getByTestId(`${TasksTestIds.dueDateLabel}.label`).textContent).toBe('Due today');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a task due later today, left on the screen past its time, turns overdue then, in red', async () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 11, 30, 14, 59));
      // One due date is a text and the other a Date, with different times, so the test shows that
      // each label turns at its own moment.
      render(
        <>
          <DueDateLabel dueAt={new Date(2026, 11, 30, 15, 0).toISOString()} />
          <DueDateLabel dueAt={new Date(2026, 11, 30, 17, 0)} />
        </>,
      );
      const [first, second] = screen.getAllByTestId(`${TasksTestIds.dueDateLabel}.label`);
      const colour = (colourName: string) => getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${colourName}` })).color;
      expect([first.textContent, second.textContent]).toEqual(['Due today', 'Due today']);
      // From 14:59 this reaches 15:00:01. The second past the hour matters because overdue is a
      // strict comparison: at exactly 15:00 the task is still due. The later two hours lead to
      // 17:00:01 in the same way.
      await act(() => vi.advanceTimersByTimeAsync(61_000));
      expect([first.textContent, second.textContent]).toEqual(['Overdue, today', 'Due today']);
      expect(getComputedStyle(first).color).toBe(colour(DesignSystem.Colors.red30));
      expect(getComputedStyle(second).color).toBe(colour(DesignSystem.Colors.grey30));
      await act(() => vi.advanceTimersByTimeAsync(2 * 60 * 60_000));
      expect(second.textContent).toBe('Overdue, today');
      cleanup();
      // Taken down, the labels leave no timer behind (the day's turn is not theirs alone).
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws no due date without one, and no contact without a name', () => {
    // The contact has both ids needed to open it, so the missing name alone keeps its chip from
    // being drawn.
    const { container } = render(
      <>
        <DueDateLabel dueAt={undefined} />
        <TaskContactLabel contactId="c-1" businessId="b" />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, boolean, number]>([
    ['opens the contact card', false, 1],
    ['does nothing when opening is off', true, 0],
  ])('a contact chip %s', async (_case, disable, opened) => {
    const showModal = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue(undefined as never);
    double = installHostDouble({ components: { 'contacts.ContactCardScreen': () => null } });
    render(<TaskContactLabel testID="chip" contactName="Ben Hale" contactId="c-1" businessId="b" disableViewContactOnPress={disable} />);
    fireEvent.click(screen.getByText('Ben Hale'));
    // Lets promise callbacks started by the click run before the calls are counted, so a late
    // opening is seen as well.
    await act(async () => {});
    expect(showModal).toHaveBeenCalledTimes(opened);
    if (opened) expect(showModal).toHaveBeenCalledWith({ stack: { children: [{ component: { name: 'contacts.ContactCardScreen', passProps: { businessId: 'b', contactId: 'c-1', origin: 'tasks' } } }] } });
  });

  it('fades its children in only when asked', () => {
    const { container, rerender } = render(<FadeInContainer condition={false}><Text>hi</Text></FadeInContainer>);
    expect(container.firstElementChild?.textContent).toBe('hi');
    expect(getComputedStyle(container.firstElementChild!).opacity).not.toBe('0');
    // The spy starts after the plain draw and still runs the real animation, so the calls it holds
    // come from the switch to fading. The one-element list below also shows that a single
    // animation was started.
    const timing = vi.spyOn(Animated, 'timing');
    rerender(<FadeInContainer condition><Text>hi</Text></FadeInContainer>);
    expect(getComputedStyle(container.firstElementChild!).position).toBe('absolute');
    // A browser has no native animation driver to ask for.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([false]);
    timing.mockRestore();
  });
});

describe('the delete button', () => {
  it.each<[string, string | undefined, number]>([
    ['deletes the task once confirmed and closes the editor', 'task-1', 1],
    ['closes the editor without a request when it has no task', undefined, 0],
  ])('%s', async (_case, taskId, deletions) => {
    // No 'core.isNetworkConnected' is given here, and any answer but false counts as connected, so
    // the confirm step goes past its offline check.
    double = installHostDouble({ methods: { 'core.getSignedInstance': async () => 'signed' } });
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    const axios = await import('./api/ApiFacade');
    // Replacing the method on the prototype reaches whichever instance the store creates for
    // itself.
    const remove = vi.spyOn(axios.ApiFacade.prototype, 'deleteTask').mockResolvedValue(undefined);
    // The button takes its task id from this store, not from a prop, so the id is set before it is
    // drawn.
    editTaskStore.setItem(EDIT_TASK_ID, taskId);
    render(<DeleteTaskButton componentId="editor" businessId="b" />);
    fireEvent.click(screen.getByTestId(TasksTestIds.deleteTask));
    // Pressing only raises the question; the editor stays until the destructive answer runs the
    // confirm step.
    expect(pop).not.toHaveBeenCalled();
    const [question] = alertQueue.current();
    expect(question.title).toBe('Delete this task?');
    act(() => alertQueue.answer(question.id, question.buttons.find((button) => button.style === 'destructive')));
    // Checked without waiting: the editor closes right after the delete is dispatched, not when it
    // is answered. The request itself may come later, hence the wait below.
    expect(pop).toHaveBeenCalledWith('editor');
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(deletions));
    // The event goes out before the task id is looked at, so both rows expect it, the second with
    // an undefined id.
    expect(double.biEvents).toEqual([expect.objectContaining({ evid: 301, taskId })]);
  });
});

describe('the tasks module', () => {
  it('registers the list and the editor under the ids of its table in the build', () => {
    // Both sides are sorted because only the set of ids has to match; the module puts the list
    // first for its own choice of generator.
    expect(new TasksModule().components().map(({ id }) => id).sort()).toEqual(Object.keys(table.components ?? {}).sort());
    double = installHostDouble({ moduleAPIJSON });
    double.loadModule('vorn-crm-tasks', TasksModule);
    expect(new TasksModule().prefix()).toBe('crm.tasks');
    expect(['crm.tasks.list', 'crm.tasks.edit-task', 'crm.tasks.edit-task-by-id', 'crm.tasks.edit-task-from-notification', 'crm.tasks.create-task'].map((id) => host.hasComponent(id))).toEqual([true, true, true, true, true]);
  });

  it("gives the owner's manage tab the tasks' app, which opens the list for those who may see tasks, named in the user's language from the start's own table", async () => {
    expect(moduleAPIJSON.consumedServices['vorn.platform.simpleManageService']).toContain('vorn-crm-tasks');
    const module = new TasksModule();
    // Each call builds a new app object, and its label is a getter that looks the text up when it
    // is read.
    const apps = () => module.consumedServices()['vorn.platform.simpleManageService']();
    expect(apps()).toEqual([{ id: 'crm.tasks', label: en.TASKS_LIST_TITLE, screenId: 'crm.tasks.list', permission: 'tasks.view', texts: tasksStartTranslations() }]);
    expect(module.components().map(({ id }) => id)).toContain(apps()[0].screenId);
    resetLocaleForTests();
    settleLocale('he');
    try {
      // Asking for the apps for their permissions reads no name: no table of the package is asked for.
      const read = vi.spyOn(tasksStartTranslations(), 'i18n');
      const [app] = apps();
      // The fields are read one by one: comparing the whole app would run its label getter and
      // trip the check below.
      expect([app.id, app.permission, app.screenId]).toEqual(['crm.tasks', 'tasks.view', 'crm.tasks.list']);
      expect(read).not.toHaveBeenCalled();
      // The app was made before this wait, yet its label is in Hebrew afterwards, because nothing
      // was stored when it was made.
      await app.texts.ready();
      expect(app.label).toBe(he.TASKS_LIST_TITLE);
    } finally {
      vi.restoreAllMocks();
      resetLocaleForTests();
    }
  });

  it('hands out the contacts module’s empty state, when the build has it', () => {
    const EmptyState = () => null;
    double = installHostDouble({ components: { 'contacts.ProfileWidgetEmptyState': EmptyState } });
    expect(getProfileWidgetEmptyState()).not.toBe(false);
    // The first double is taken down by hand, since the variable is about to hold another and the
    // hook uninstalls only the last one. False is the answer when no such component is registered.
    double.uninstall();
    double = installHostDouble();
    expect(getProfileWidgetEmptyState()).toBe(false);
  });
});
