/*
 * Passes on the native widget utilities' last output, null included.
 */
import { WidgetUtils } from '@native/widgets';

export function getHomeWidgetsLastOutput(): Promise<string | null> {
  return WidgetUtils.getLastOutput();
}
