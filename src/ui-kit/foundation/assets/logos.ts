import { markTile } from './marks';

export const logosGroup = {
  vornXSmall: markTile('vorn', 20, 5),
  quarnByVornXSmall: markTile('quarn', 20, 5),
  skellByVornXSmall: markTile('skell', 20, 5),
  ambrelByVornXSmall: markTile('ambrel', 20, 5),
};
