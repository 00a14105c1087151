// The library's experiments.
import { host } from '@engine/modules/utilities';

export const LIBRARY_EXPERIMENTS = Object.freeze({ MEDIA_CENTER: 'specs.ulq.MMMediaCenterOn' });

/** The media-center layout and its BI events. */
export const isMediaCenterOn = (): boolean => host.isOn(LIBRARY_EXPERIMENTS.MEDIA_CENTER);
