// The poll plugin as the editor lists it: its press opens the poll editor, whose created poll is
// placed once the editor has gone; a placed poll's toolbar opens the editor again to update it.
import { Navigation } from '@native/navigation';
import { i18n } from '../../translations';
import { isPluginNeedTimeoutOnDismiss, PLUGIN_DISMISS_TIMEOUT_MS } from '../../editor/toolbar/types';
import { mapPollData } from '../../poll/pollRules';
import type { CreatedPoll } from '../../poll/editor/PollEditorScreen';
import type { InsertOperation } from '../editorPluginCreator';
import type { FocusedEntityContext, MediaPluginEntry, MediaPressContext } from '../mediaPlugins';
import { PLUGIN_FACTORIES } from '../plugins';
import { PLUGIN_TYPES } from '../pluginTypes';
import { EDITOR_PLUGIN_POLL_SCREEN_ID } from '../screenIds';
import { getSelectedEntity } from '../selectedEntity';
import { TOOLBAR_ITEM_TYPES, type ToolbarItem } from '../image/imagePlugin';

type Data = Record<string, unknown>;

/** The main action of a focused poll: editing it. */
export const POLL_EDIT_TEST_ID = 'TOOLBAR_SETTINGS_MAIN_ACTION';

interface OpenArgs {
  businessId: string;
  pollId?: string;
  entity?: Data;
  primaryColor?: string;
  onCretePoll(poll: CreatedPoll): void;
}

export function openPollEditor({ businessId, pollId, entity, primaryColor, onCretePoll }: OpenArgs): void {
  const passProps = { businessId, pollId, entity, primaryColor, headerText: i18n('RichContent_Plugin_Poll'), ctaText: i18n(pollId ? 'App_Poll_Update_Dialog_Update_CTA' : 'App_Poll_Editor_Create_CTA'), onCretePoll };
  void Navigation.showModal({ stack: { children: [{ component: { name: EDITOR_PLUGIN_POLL_SCREEN_ID, passProps } }] } }).catch((error: unknown) =>
    console.warn('rich-content: the poll editor could not be opened', error instanceof Error ? error.message : error),
  );
}

/** Runs once the poll editor's modal has slid away, so that the page has its selection back. */
const afterDismiss = (run: () => void) => (isPluginNeedTimeoutOnDismiss(PLUGIN_TYPES.POLL) ? setTimeout(run, PLUGIN_DISMISS_TIMEOUT_MS) : run());

export function onAddPoll(insert: InsertOperation, context: MediaPressContext): void {
  context.dismissKeyboard();
  openPollEditor({
    businessId: context.businessId ?? '',
    primaryColor: context.primaryColor,
    onCretePoll: (poll) => afterDismiss(() => insert(poll, { entryType: 'pollEditor' })),
  });
}

/** The focused poll opened in the editor; its update replaces the placed poll's data. */
export function editFocusedPoll(context: FocusedEntityContext): void {
  const entity = (getSelectedEntity().componentData ?? {}) as Data;
  const pollId = (entity.poll as { id?: unknown } | undefined)?.id;
  if (typeof pollId !== 'string' || pollId === '') return;
  context.dismissKeyboard();
  openPollEditor({
    businessId: context.businessId ?? '',
    pollId,
    entity,
    primaryColor: context.primaryColor,
    onCretePoll: (poll) => afterDismiss(() => context.updateEntity(mapPollData(poll) as unknown as Data)),
  });
}

export function pollPluginEntry(config?: Data): MediaPluginEntry {
  const entry = PLUGIN_FACTORIES.poll({ id: 'poll', config, onPress: (insert, _insertAsync, context) => onAddPoll(insert, context as MediaPressContext) });
  return Object.assign(entry, {
    getToolbarItems: (context: FocusedEntityContext): ToolbarItem[] => [
      { type: TOOLBAR_ITEM_TYPES.CUSTOM, button: { testID: POLL_EDIT_TEST_ID, title: 'App_Poll_Editor_Edit', icon: 'edit', type: 'PLUGIN_EDIT_BUTTON', onPress: () => editFocusedPoll(context) } },
    ],
  });
}
