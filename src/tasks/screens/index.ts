// The tasks screens' code, loaded when one of them is first shown.
export { TasksListScreen } from './TasksListScreen';
export { EditTaskScreen } from './EditTaskScreen';
