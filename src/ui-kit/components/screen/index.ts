/*
 * Gathers the screen components, their lifecycle and toast helpers and a few kit controls into one
 * entry point. Importing it also has an effect: it registers the theme entries for the text field,
 * chip and toast with the kit's theme manager.
 */
import { installScreenControlThemes } from './controlThemes';

// The imports and re-exports of a module are evaluated before its body, so every module named here
// has loaded when this runs. A second call returns at once through the `installed` flag, so no
// entry gets wrapped around itself.
installScreenControlThemes();

export { asVornScreen, asVornComponent, createScreenWrappers, type VornScreenProps, type VornScreenOptions, type ScreenWrapperDependencies } from './asVornScreen';
export {
  screenLifecycle,
  createLifecycleRegistry,
  requestModalDismiss,
  type LifecycleMethods,
  type LifecycleRegistry,
  type RegisterLifecycleMethods,
} from './screenLifecycle';
export {
  toggleToast,
  getGlobalToastProps,
  useGlobalToastProps,
  globalToastStore,
  createToastStore,
  DEFAULT_TOAST_AUTO_DISMISS,
  type ToastSettings,
  type ShownToast,
  type ToastStore,
} from './toastStore';
export { TOAST_AREA_PROPS } from './toastArea';
export { ToastHost, AppToastHost, useAppToastHostDrawn, type ToastHostProps, type AppToastHostProps } from './ToastHost';
export { StateScreen, type StateScreenProps, type StateScreenMainCta, type StateScreenSecondaryCta, type StateScreenAnimation, type StateScreenLink } from './StateScreen';
export { LoaderScreen, type LoaderScreenProps } from './LoaderScreen';
export { ErrorScreen, errorScreenState, type ErrorScreenProps, type ErrorType, type ErrorScreenState } from './ErrorScreen';
export { ErrorSection, type ErrorSectionProps } from './ErrorSection';
export { Loader, type LoaderProps, type LoaderType } from './Loader';
export { TabletView, type TabletViewProps } from './TabletView';
export { DataSyncer, type DataSyncerProps, type DataSyncerLoaderType } from './DataSyncer';
export { installScreenControlThemes, textFieldTheme, chipTheme } from './controlThemes';
export { Toast, TextField, Switch, Chip } from '@kit';
