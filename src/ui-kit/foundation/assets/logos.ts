import { Colors } from '@kit';
import { wordmark } from './marks';

// Each logo is as wide as the label that carries it leaves room for, on the ground that label
// gives it: the owners' app on white, the product apps on their own colours.
export const logosGroup = () => ({
  vornXSmall: wordmark('vorn', Colors.white, 32),
  quarnByVornXSmall: wordmark('quarn', Colors.quarn30, 48),
  skellByVornXSmall: wordmark('skell', Colors.skell30, 56),
  ambrelByVornXSmall: wordmark('ambrel', Colors.primary, 70),
});
