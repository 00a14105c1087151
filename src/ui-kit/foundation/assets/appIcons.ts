import { markTile } from './marks';

// Each app's icon plain (square) and rounded (circular).
export const appIconsGroup = () => ({
  vorn: markTile('vorn', 60, 0),
  vornRounded: markTile('vorn', 60, 12),
  quarn: markTile('quarn', 60, 0),
  quarnRounded: markTile('quarn', 60, 12),
  skell: markTile('skell', 60, 0),
  skellRounded: markTile('skell', 60, 12),
  ambrel: markTile('ambrel', 60, 0),
  ambrelRounded: markTile('ambrel', 60, 12),
});
