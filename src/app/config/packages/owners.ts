import type { ModuleAPIJSON } from '@engine/modules/types';
import { OWNERS_MODULE_NAME, VIEW_MEMBERS_APP } from '@app/config/owners/ids';

/**
 * The registry ids the owners' edition answers itself. Only that edition carries the module
 * (`editionModuleGenerators`): elsewhere the registry finds no such method.
 */
export const table: ModuleAPIJSON = {
  methods: { [VIEW_MEMBERS_APP]: OWNERS_MODULE_NAME },
};
