import type { ModuleAPIJSON } from '@engine/modules/types';
import { DeepLinkPattern, MethodId, PACKAGE_NAME, ScreenId } from '@app/../virtual-numbers/ids';

const provided = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, PACKAGE_NAME]));

/** The registry ids that the package vorn-tarvo-virtual-numbers provides in this build; its observable is in the base table. */
export const table: ModuleAPIJSON = {
  methods: provided(Object.values(MethodId)),
  components: provided([ScreenId.CallsListScreen, ScreenId.OutgoingCallScreen]),
  deepLinks: provided(Object.values(DeepLinkPattern)),
  consumedServices: { quickActions: [PACKAGE_NAME] },
};
