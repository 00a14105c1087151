import { Dimensions } from 'react-native';

/**
 * What the device-information service tells on a phone. In the browser the device class
 * follows the window at the time of asking, judged by its shorter side so that a phone
 * opened in landscape is still a phone.
 */
export const DeviceInfo = {
  isTablet(): boolean {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 768;
  },
  /** the hardware model id ("iPhone5,1" ...); a browser has none */
  getDeviceId(): string {
    return '';
  },
};
