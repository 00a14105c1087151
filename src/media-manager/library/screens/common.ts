// What the library's screens share: the store's dispatch and state in a list context, the BI
// state of the visit, and the navigation facade.
import { useEffect, useRef } from 'react';
import { DesignSystem } from '@ui-kit';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { i18n } from '../../translations';
import { biStateOf, type BiState } from '../../bi';
import { mediaLibraryStore } from '../store';
import type { ListContext } from '../selectionHandlers';
import type { SelectMode } from '../items';
import { askToLeave } from '@ui-kit/components/askToLeave';

export const nav = () => DesignSystem.VornNavigation;

export const biOf = (biState: BiState | undefined): BiState => biState ?? biStateOf();

export function listContext(componentId: string, businessId: string, biState: BiState, selectMode?: SelectMode): ListContext {
  return { businessId, biState, componentId, selectMode, dispatch: mediaLibraryStore.dispatch, getState: mediaLibraryStore.getState };
}

/**
 * A naming screen's leave check: true when nothing typed would be lost, else false after asking
 * whether to leave, with `leave` run on Leave. It is also the screen's `shouldDismissModal`, so
 * that the navigation's own roads out (a pushed screen's back, Escape and the browser's back)
 * ask the same.
 */
export function useAskBeforeLeaving(unsaved: boolean, leave: () => void, registerLifecycleMethods?: RegisterLifecycleMethods): () => boolean {
  const latest = useRef({ unsaved, leave });
  latest.current = { unsaved, leave };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(
      { title: i18n('MEDIA_VORNMEDIA_LEAVE_ALERT_TITLE'), message: i18n('MEDIA_VORNMEDIA_LEAVE_ALERT_MESSAGE'), keepEditing: i18n('MEDIA_VORNMEDIA_LEAVE_ALERT_KEEP_EDITING'), leave: i18n('MEDIA_VORNMEDIA_LEAVE_ALERT_LEAVE') },
      () => latest.current.leave(),
    );
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  return mayLeave.current;
}
