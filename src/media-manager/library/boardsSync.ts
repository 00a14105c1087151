// Boards hold library items by id: a renamed item is renamed on every board that holds it and
// an item sent to the trash leaves every board. The board lists register here when their code
// loads, so that the library's operations need not load the boards.
import type { PlainAction, Thunk } from './store.types';

interface TrackedSlice {
  setFieldOnAllItemsAction(payload: { businessId: string; itemId: string; fieldName: string; fieldValue: unknown }): PlainAction | { type: string; payload: unknown };
  removeItemFromAllThreadsAction(payload: { businessId: string; itemId: string }): PlainAction | { type: string; payload: unknown };
}

/** the field of a board item that carries the library item's shown name */
export const BOARD_ITEM_NAME_FIELD = 'name';

const tracked: TrackedSlice[] = [];

export const boardsSync = {
  track(slice: TrackedSlice): void {
    if (!tracked.includes(slice)) tracked.push(slice);
  },
  renameItemInBoardsAction(businessId: string, itemId: string, name: string): Thunk<void> {
    return (dispatch) => {
      for (const slice of tracked) dispatch(slice.setFieldOnAllItemsAction({ businessId, itemId, fieldName: BOARD_ITEM_NAME_FIELD, fieldValue: name }) as PlainAction);
    };
  },
  /** the removals as plain actions, to go in the batch of the operation that caused them */
  removeItemFromAllBoardsActions(businessId: string, itemId: string): PlainAction[] {
    return tracked.map((slice) => slice.removeItemFromAllThreadsAction({ businessId, itemId }) as PlainAction);
  },
};

export const renameItemInBoardsAction = boardsSync.renameItemInBoardsAction;
export const removeItemFromAllBoardsAction = (businessId: string, itemId: string): Thunk<void> => (dispatch) => {
  for (const action of boardsSync.removeItemFromAllBoardsActions(businessId, itemId)) dispatch(action);
};
