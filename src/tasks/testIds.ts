// The tasks screens' test ids.
import { defineTestIds } from '@engine/modules/utilities/testIds';

/**
 * Builds the ids from their parts under one root, through the `id` function it is handed. Tests
 * find elements by these strings, so changing a part breaks whatever looks for the old id.
 */
export const TasksTestIds = defineTestIds('crm.tasks', (id) => ({
  list: id('list'),
  listLoading: id('list', 'loading'),
  listError: id('list', 'error'),
  listRetry: id('list', 'retry'),
  listSignInAgain: id('list', 'sign-in-again'),
  listEmpty: id('list', 'empty'),
  listNoAccess: id('list', 'noAccess'),
  showCompleted: id('list', 'showCompleted'),
  newTitle: id('list', 'newTitle'),
  addTask: id('list', 'add'),
  // The per-task ids are functions, as a list shows many tasks at once: the row, its done control
  // and its open control share the task's id and differ in the last part.
  task: (taskId: string) => id('task', taskId),
  taskDone: (taskId: string) => id('task', taskId, 'done'),
  taskOpen: (taskId: string) => id('task', taskId, 'open'),
  editor: id('editor'),
  editorTitle: id('editor', 'title'),
  editorDueDate: id('editor', 'dueDate'),
  editorSave: id('editor', 'save'),
  editorError: id('editor', 'error'),
  editorSignInAgain: id('editor', 'sign-in-again'),
  editorRetry: id('editor', 'retry'),
  editorTaskGone: id('editor', 'taskGone'),
  editorClose: id('editor', 'close'),
  contactLabel: id('editor', 'contact'),
  // The due-date chip and the editor's delete button carry bare ids, outside the package's root.
  dueDateLabel: 'label-due-at',
  deleteTask: 'delete-task-button',
  editorContactGone: id('editor', 'contactGone'),
}));
