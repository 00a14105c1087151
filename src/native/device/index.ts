export {
  Device,
  createWebDevice,
  modelFromUserAgent,
  APP_VERSION,
  WEB_BUILD_NUMBER,
  INSTALLATION_ID_KEY,
  INTERNAL_SETTING_KEY,
  TABLET_MIN_WIDTH,
} from './index.web';
export type { AppConfig, DeviceApi, DeviceOS, DeviceType } from './types';
