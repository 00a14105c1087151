// The tasks screens' code, loaded when one of them is first shown. Each is registered as a
// screen of the app, so that its toasts (offline, a refused save) are drawn over it.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { tasksTranslations } from '../translations';
import { EditTaskScreen as Editor } from './EditTaskScreen';
import { TasksListScreen as List } from './TasksListScreen';

/**
 * Resolves once the texts of the active locale have arrived, so that no screen shows them in
 * English first; a table that never comes is waited for `TEXTS_WAIT_MS`, then they read in English.
 */
export const textsReady = () => withinTextsWait(tasksTranslations.ready());

// One drawn in English after the wait draws again when its table comes.
export const TasksListScreen = asVornScreen(redrawnWithTexts(List as ComponentType<any>, [tasksTranslations]));
export const EditTaskScreen = asVornScreen(redrawnWithTexts(Editor as ComponentType<any>, [tasksTranslations]));
