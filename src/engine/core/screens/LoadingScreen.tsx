/*
 * Draws the kit's loader under the engine's test id and hands on the optional message.
 */
import { LoaderScreen } from '@kit';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export interface LoadingScreenProps {
  message?: string;
}

export function LoadingScreen({ message }: LoadingScreenProps) {
  return <LoaderScreen testID={CORE_TEST_IDS.LOADING_SCREEN} message={message} />;
}
