import type { LumedaLoggerApi } from '../types';

/**
 * Runs one asynchronous stage as an interaction of its name. A failed stage leaves its
 * interaction open, so the failure shows as a missing end rather than a short stage.
 */
export async function lumedaStage<T>(
  logger: Pick<LumedaLoggerApi, 'interactionStarted' | 'interactionEnded'>,
  name: string,
  stage: () => Promise<T> | T,
): Promise<T> {
  // The time-out handle goes back with the end: a stage that completes must never be
  // reported as timed out afterwards.
  const { timeoutId } = logger.interactionStarted(name);
  let result: T;
  try {
    result = await stage();
  } catch (error) {
    console.error('Error during lumeda stage ' + name + ', ' + String(error), error);
    throw error;
  }
  logger.interactionEnded(name, { timeoutId });
  return result;
}
