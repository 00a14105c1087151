// The discovery package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';
import { MODULE_PREFIX, SCREENS } from './ids';

export const DiscoveryTestIds = defineTestIds(MODULE_PREFIX, (id) => ({
  FIND_MY_OTHER_PLACES: SCREENS.FIND_MY_OTHER_PLACES,
  FIND_MY_OTHER_PLACES_FIND: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'find'),
  FIND_MY_OTHER_PLACES_CONFIRM: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'confirm'),
  FIND_MY_OTHER_PLACES_LOADER: testIdOf(SCREENS.FIND_MY_OTHER_PLACES, 'loader'),
  OTHER_PLACES_RESULT: SCREENS.OTHER_PLACES_RESULT,
  OTHER_PLACES_RESULT_ADD: testIdOf(SCREENS.OTHER_PLACES_RESULT, 'add'),
  OTHER_PLACES_RESULT_LOADER: testIdOf(SCREENS.OTHER_PLACES_RESULT, 'loader'),
  place: (businessId: string) => testIdOf(SCREENS.OTHER_PLACES_RESULT, 'place', businessId),
  CLOSE: id('close'),
}));
