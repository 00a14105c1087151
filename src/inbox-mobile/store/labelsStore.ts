// The conversation labels of each business, in memory, beside the inbox store; forgotten at
// logout with the rest of the user's inbox.
import { createStore } from 'zustand/vanilla';
import { resetAtLogout } from '@engine/modules/utilities';

export interface Label {
  id: string;
  name: string;
  type?: string;
}

type State = { byBusiness: Readonly<Record<string, readonly Label[]>> };

const NONE: readonly Label[] = Object.freeze([]);

export function createLabelsStore() {
  const store = createStore<State>(() => ({ byBusiness: {} }));
  return {
    store,
    getLabels: (businessId: string): readonly Label[] => store.getState().byBusiness[businessId] ?? NONE,
    setLabels: (businessId: string, labels: readonly Label[]) => store.setState((state) => ({ byBusiness: { ...state.byBusiness, [businessId]: [...labels] } })),
    clear: () => store.setState({ byBusiness: {} }),
  };
}

export type LabelsStore = ReturnType<typeof createLabelsStore>;

export const labelsStore: LabelsStore = createLabelsStore();

resetAtLogout(() => labelsStore.clear());
