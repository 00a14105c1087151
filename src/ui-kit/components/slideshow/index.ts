export { SlideShow, type SlideShowProps } from './SlideShow';
export { SlideShowActionType, SECONDARY_BUTTON_GAP, pageAt } from './slideShowRules';
