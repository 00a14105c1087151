// The part of the UI facade that the engine's start-up draws with: tokens, themes, the basic
// controls, the error boundary and the navigation facade. The full facade (`@ui-kit`) adds
// the composite components to this same object, so everything reaches one `DesignSystem`;
// the start-up path imports only this part, which keeps the composites out of the code the
// first screen waits for.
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
import { Button, Image, Items, Text, ThemeManager, TouchableOpacity, View } from '@kit';
import { createTranslations } from '@ui-kit/foundation/translations';
import { ErrorBoundary, setErrorBoundaryProps } from '@ui-kit/components/ErrorBoundary';
import { VornNavigation } from '@ui-kit/navigation/VornNavigation';

export const DesignSystemCore = {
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
  createTranslations,
  View,
  Text,
  Image,
  TouchableOpacity,
  Button,
  ErrorBoundary,
  setErrorBoundaryProps,
  VornNavigation,
};
