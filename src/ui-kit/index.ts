// The UI facade: the one object through which every package reaches the UI kit, the
// component kit's controls and the navigation facade.
import { codeArrived } from '@native/online-load';
import { DesignSystemCore } from './core';
import { UI_FACADE_CODE } from './components/connection/offlineToast';
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import {
  ActionSheet,
  Avatar,
  AvatarHelper,
  AvatarService,
  Badge,
  Card,
  Checkbox,
  ChipsInput,
  Drawer,
  Hint,
  PickerField,
  WheelPicker,
  dismissActionSheet,
  openActionSheet,
} from '@kit';
import {
  BadgedButton,
  CollapsingHeader,
  Dialog,
  DisclaimerFooter,
  Label,
  List,
  Timeline,
  formatLastItemLabel,
  SkeletonView,
  AvatarStrip,
  SortableList,
} from '@ui-kit/components/layout';
import {
  Chip,
  DataSyncer,
  ErrorScreen,
  ErrorSection,
  Loader,
  LoaderScreen,
  StateScreen,
  Switch,
  TabletView,
  TextField,
  Toast,
  asVornComponent,
  asVornScreen,
  toggleToast,
} from '@ui-kit/components/screen';
import { DEFAULT_CURRENCY, LocaleDataset, Picker, formatMoney } from '@ui-kit/components/picker';
import { Inputs, MainInput, SearchInput, Validators } from '@ui-kit/components/search';
import { MapView } from '@ui-kit/components/map';
import { SlideShow } from '@ui-kit/components/slideshow';
import { ScrollingTabBar } from '@ui-kit/components/tabbar';
import { Banner, BannerActionType, BannerMessageType } from '@ui-kit/components/banner';
import { FontPicker } from '@ui-kit/components/font-picker';
import { MediaImage, VideoPlayer, getMediaItemPreviewDimension, getWidthInScale, isVimeoVideo, isYouTubeVideo } from '@ui-kit/components/media';
import { KeyboardAccessoryView, asConnectedKeyboard } from '@ui-kit/components/keyboard';
import { LinearGradient } from '@native/linear-gradient';
// Shown only while the app runs (a visitor arriving, say), never by a first screen.
import { InAppNotification } from '@ui-kit/components/InAppNotification';

const components = {
  // dates and times in the user's locale and zone; the date library under it keeps it off the start
  LocaleFormatter,
  // controls of the component kit
  ActionSheet,
  openActionSheet,
  dismissActionSheet,
  Avatar,
  AvatarService,
  AvatarHelper,
  Badge,
  Card,
  Checkbox,
  Drawer,
  Hint,
  PickerField,
  WheelPicker,
  ChipsInput,
  // layout components
  List,
  Label,
  Dialog,
  CollapsingHeader,
  Timeline,
  BadgedButton,
  DisclaimerFooter,
  formatLastItemLabel,
  SkeletonView,
  AvatarStrip,
  SortableList,
  // screen frame, toasts and state screens
  asVornScreen,
  asVornComponent,
  toggleToast,
  Toast,
  StateScreen,
  LoaderScreen,
  ErrorScreen,
  ErrorSection,
  Loader,
  TabletView,
  DataSyncer,
  TextField,
  Switch,
  Chip,
  // pickers and inputs
  Picker,
  LocaleDataset,
  formatMoney,
  DEFAULT_CURRENCY,
  SearchInput,
  MainInput,
  Validators,
  Inputs,
  // maps, slide shows, tab bars and banners
  MapView,
  SlideShow,
  ScrollingTabBar,
  Banner,
  BannerMessageType,
  BannerActionType,
  // fonts and media
  FontPicker,
  MediaImage,
  VideoPlayer,
  getMediaItemPreviewDimension,
  getWidthInScale,
  isYouTubeVideo,
  isVimeoVideo,
  // the keyboard's accessory and gradients
  KeyboardAccessoryView,
  asConnectedKeyboard,
  LinearGradient,
  // the banner over the app
  InAppNotification,
};

/** The same object as the core part, with the composite components added. */
export const DesignSystem: typeof DesignSystemCore & typeof components = Object.assign(DesignSystemCore, components);

export type DesignSystemFacade = typeof DesignSystem;

export default DesignSystem;

codeArrived(UI_FACADE_CODE);
