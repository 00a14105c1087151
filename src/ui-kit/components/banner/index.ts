export { Banner, type BannerProps } from './Banner';
export { BannerIcon, BannerChevron, type BannerIconProps, type BannerChevronProps } from './BannerIcon';
export { BannerActionType, BannerMessageType, BANNER_ICON_SIZES, bannerColors, type BannerColors } from './bannerTypes';
