// Putting the chat tab's business back as it was before an opening that failed: the list behind
// it should not show a business whose chat never opened.
import { selectedBusinessStore, type SelectedBusinessStore } from '../services/businessSelection';

export { enableBusinessFilter } from '../services/businessSelection';

export async function restoreBusinessFilter(previous: string | undefined, selected: SelectedBusinessStore = selectedBusinessStore): Promise<void> {
  if (selected.getSelectedBusinessId() === previous) return;
  await selected.persist(previous);
  selected.setSelectedBusinessId(previous);
}
