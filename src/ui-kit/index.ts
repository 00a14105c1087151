// The UI facade: the one object through which every package reaches the UI kit, the
// component kit's controls and the navigation facade.
import {
  Assets,
  BorderRadiuses,
  Colors,
  Constants,
  Dividers,
  HapticService,
  NavigationStyle,
  Shadows,
  Spacings,
  ThemeService,
  ThemeView,
  Typography,
  getDialogStyle,
} from '@ui-kit/foundation';
import { Button, Image, Items, Loader, LoaderScreen, StateScreen, Text, ThemeManager, TouchableOpacity, View } from '@kit';
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import { createTranslations } from '@ui-kit/foundation/translations';
import { InAppNotification } from '@ui-kit/components/InAppNotification';
import { ErrorBoundary, setErrorBoundaryProps } from '@ui-kit/components/ErrorBoundary';
import { VornNavigation } from '@ui-kit/navigation/VornNavigation';

export const DesignSystem = {
  // tokens, device constants and themes
  Assets,
  BorderRadiuses,
  Colors,
  Constants,
  Dividers,
  NavigationStyle,
  Shadows,
  Spacings,
  Typography,
  ThemeView,
  ThemeService,
  ThemeManager,
  HapticService,
  Items,
  getDialogStyle,
  LocaleFormatter,
  createTranslations,
  // controls
  View,
  Text,
  Image,
  TouchableOpacity,
  Button,
  Loader,
  StateScreen,
  LoaderScreen,
  InAppNotification,
  ErrorBoundary,
  setErrorBoundaryProps,
  // navigation facade
  VornNavigation,
};

export type DesignSystemFacade = typeof DesignSystem;

export default DesignSystem;
