// The banner's control names for screen readers, in the screen states' table set.
export { screenText as bannerText } from '../screen/texts';
