// The tasks screens' code, loaded when one of them is first shown. Each is registered as a
// screen of the app, so that its toasts (offline, a refused save) are drawn over it.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { EditTaskScreen as Editor } from './EditTaskScreen';
import { TasksListScreen as List } from './TasksListScreen';

export const TasksListScreen = asVornScreen(List as ComponentType<any>);
export const EditTaskScreen = asVornScreen(Editor as ComponentType<any>);
