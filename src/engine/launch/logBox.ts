import { LogBox } from 'react-native';

/** The in-app log overlay of development builds must not drown in import-cycle notices. */
export async function logBoxInitializer(): Promise<void> {
  LogBox.ignoreLogs(['Require cycle:']);
}
