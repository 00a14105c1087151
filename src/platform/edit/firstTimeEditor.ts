// Which editor an owner's "edit header" opens. In the branded app, the app of the owner's own
// business, the owner's first customisation of the header on this phone is the guided
// first-time editor; every later one is the header editor. The phone keeps that the guide was
// shown, per business.
import { host } from '../host';
import { createPlainStore } from '../storage';
import { EDIT_SCREENS } from './ids';

export const FIRST_TIME_EDITOR_SHOWN_PREFIX = 'editorFte.';

const plain = createPlainStore();

export async function headerEditorFor(businessId: string, store: Pick<ReturnType<typeof createPlainStore>, 'get' | 'save'> = plain): Promise<string> {
  const { registry, state } = host();
  if (state.system.app.__value !== 'branded' || !registry.hasComponent(EDIT_SCREENS.EDITOR_FTE)) return EDIT_SCREENS.EDIT_HEADER;
  const key = `${FIRST_TIME_EDITOR_SHOWN_PREFIX}${businessId}`;
  // A store that cannot be read is taken as "shown": the owner is never stuck in the guide.
  const shown = await store.get<boolean>(key).catch(() => true);
  if (shown === true) return EDIT_SCREENS.EDIT_HEADER;
  await store.save(key, true).catch((error: unknown) => console.warn('Editor: keeping that the guide was shown failed', error));
  return EDIT_SCREENS.EDITOR_FTE;
}
