// The UI facade: the one object through which every package reaches the UI kit, the
// component kit's controls and the navigation facade.
import { DesignSystemCore } from './core';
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

const components = {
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
};

/** The same object as the core part, with the composite components added. */
export const DesignSystem: typeof DesignSystemCore & typeof components = Object.assign(DesignSystemCore, components);

export type DesignSystemFacade = typeof DesignSystem;

export default DesignSystem;
