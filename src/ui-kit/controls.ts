// The component kit's controls and tokens as the UI facade hands them to feature packages,
// as named imports for JSX. Packages import these from here, never from the kit itself, so
// that the UI kit stays the one door to the kit.
export {
  ActionSheet,
  Avatar,
  AvatarService,
  Badge,
  Button,
  Checkbox,
  Colors,
  Hint,
  Image,
  Loader,
  LoaderScreen,
  Text,
  TextField,
  Toast,
  Typography,
  type ActionSheetOption,
  type TextFieldHandle,
} from '@kit';
