/*
 * Answers whether an experiment is on by looking its key up in the host's current experiments. The
 * toggles share one check, apart from one that is fixed to on, and text values have a reader with
 * a fallback. Answers are not cached here, so two calls may differ.
 */
import { host } from '@engine/modules/utilities';

// Read at each call: the engine state's experiments change when the app state is refreshed.
const experiments = host.experiments;
/**
 * Comparing with true turns the undefined of missing experiments into false: until they exist,
 * each key counts as off.
 */
const isOn = (key: string) => experiments()?.isEnabled(key) === true;

export const ACCOUNT_EXPERIMENTS = {
  FEEDBACK: 'specs.ulq.FeedbackToggle',
  FEEDBACK_FLOW_V2: 'specs.ulq.FeedbackFlowV2',
  FEEDBACK_RATE_ON_STORE: 'specs.ulq.FeedbackRateOnStore',
  NEW_RELEASES: 'specs.ulq.isNewReleasesEnabled',
  BETA_PLAN: 'specs.ulq.VornAppBetaPlan',
  PLACES_APP_ROLLOUT: 'specs.ulq.PlacesAppRollout',
  NEW_PLACES_APP_USERS: 'specs.ulq.NewPlacesAppUsers',
  BOTTOM_NAV_LABELS: 'specs.ulq.AmbrelBottomNavLabels',
  REMOVE_BUSINESS_ID_NONE: 'specs.ulq.RemoveBusinessIdNone',
} as const;

export const isFeedbackEnabled = () => isOn(ACCOUNT_EXPERIMENTS.FEEDBACK);
export const isFeedbackFlowV2Enabled = () => isOn(ACCOUNT_EXPERIMENTS.FEEDBACK_FLOW_V2);
export const isFeedbackRateOnStoreEnabled = () => isOn(ACCOUNT_EXPERIMENTS.FEEDBACK_RATE_ON_STORE);
export const isNewReleasesEnabled = () => isOn(ACCOUNT_EXPERIMENTS.NEW_RELEASES);
export const isBetaPlanEnabled = () => isOn(ACCOUNT_EXPERIMENTS.BETA_PLAN);
/**
 * Reads no experiment, so it stays true even while the experiments are missing.
 */
export const isNewPlacesAppUIEnabled = () => true;
export const isPlacesAppRolloutEnabled = () => isOn(ACCOUNT_EXPERIMENTS.PLACES_APP_ROLLOUT);
export const isNewPlacesAppUsers = () => isOn(ACCOUNT_EXPERIMENTS.NEW_PLACES_APP_USERS);
export const isBottomNavLabelsEnabled = () => isOn(ACCOUNT_EXPERIMENTS.BOTTOM_NAV_LABELS);
export const isRemoveBusinessIdNoneEnabled = () => isOn(ACCOUNT_EXPERIMENTS.REMOVE_BUSINESS_ID_NONE);

/**
 * The second fallback covers missing experiments and a lookup that yields null or undefined; an
 * empty string is kept, as `??` does not replace it.
 */
export const getFeatureValue = (key: string, defaultValue?: string): string | undefined => experiments()?.getValue(key, defaultValue) ?? defaultValue;
