export { Control, type ControlType, type ControlRecord, type ControlMap, type ControlFactories, type Subject } from './types';
export { GlimpsePrimaryColor, GlimpseSecondaryColor, GlimpseAccentColor, GLIMPSE_THEME_ID, GLIMPSE_SAMPLE_BUSINESS_COLOR } from './colors';
export {
  createGlimpseStore,
  subjectReducer,
  selectSubject,
  registerControls,
  updateControl,
  resetSubject,
  resolveSubject,
  type GlimpseState,
  type GlimpseStore,
  type SubjectSlice,
} from './store';
export { GlimpseStoreContext } from './context';
export { useSubject, type SubjectAccess } from './useSubject';
export { Viewer, type ViewerProps } from './Viewer';
export { Controller } from './Controller';
export { getControl, BooleanControl, TextControl, SelectControl, type ControlProps } from './controls';
export { GlimpseScreen, groupSubjects, type GlimpseScreenProps } from './GlimpseScreen';
export { createGlimpseRoot, type GlimpseRootProps } from './GlimpseRoot';
export { GLIMPSE_TEST_IDS, subjectTestId, controlTestId } from './testIds';
export { getUiKitGlimpseScreen, GLIMPSE_SCREEN_ID } from './registerGlimpseScreen';
export { uiKitSubjects, UI_KIT_GLIMPSE_GROUPS } from './uiKitSubjects';
