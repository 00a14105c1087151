/**
 * Tells whether a feature is on by asking the experiments source for its key. The named checks go
 * through one reader, which looks the engine up at each call unless given a source.
 */
export const ExperimentSpec = {
  PLATFORMIZED_TOP_BAR: 'specs.ulq.platformizedTopBar',
  BRANDED_PLATFORMIZED_TOP_BAR: 'specs.ulq.BrandedAppsPlatformizedTopBar',
  SOMETHING: 'specs.ulq.isSomethingEnabled',
} as const;

interface ExperimentsSource {
  isEnabled(key: string): boolean;
}

const engineExperiments = (): ExperimentsSource | undefined => globalThis.engine?.state.experiments;

export function isFeatureEnabled(key: string, experiments: ExperimentsSource | undefined = engineExperiments()): boolean {
  // The strict comparison turns a missing source into false.
  return experiments?.isEnabled(key) === true;
}

/** The platform's top bar in the branded app needs both the platform's switch and the branded one. */
export function isPlatformizedTopBarEnabled(experiments?: ExperimentsSource): boolean {
  // An undefined `experiments` handed on still triggers the reader's default.
  return isFeatureEnabled(ExperimentSpec.PLATFORMIZED_TOP_BAR, experiments) && isFeatureEnabled(ExperimentSpec.BRANDED_PLATFORMIZED_TOP_BAR, experiments);
}

export function isSomethingEnabled(experiments?: ExperimentsSource): boolean {
  return isFeatureEnabled(ExperimentSpec.SOMETHING, experiments);
}
