// The inbox commons library: the chat widget's settings and texts, labels, media addresses and
// the names of anonymous visitors. Its parts stand apart from one another.
export { i18n, i18nInboxCommonService, KEY_SEPARATOR, type TranslationInstance } from './i18n';
export { RESPONSE_TIME, ON_NEW_MESSAGE, getValueFor, options, responseTime, type ResponseTimeValue, type ResponseTimeOption } from './responseTime';
export { APP_PLUGINS, SYSTEM_LABELS_IDS, ErrorCodes, EMPTY_SUBJECT, LabelGroup, LabelType, ChatThumbnailType, ChatIcons, COMMONS_SETTINGS } from './constants';
export { getSvgWithColor, isSafeColor } from './svg';
export { SitePalette, VestrelParser, getChatSettings, mergeSettings, vornColorToVestrelColor, siteColorsToVestrelVariables, chatThumbnailTypeOf, chatIconOf, type SiteColor } from './chatSettings';
export { isAssigneeLabel, getAssigneesLabel, type Label } from './labels';
export { chooseMediaItem, resizeMediaToFill, handleGravatarImageURL } from './media';
export { getContactIdFromUuid, getAnonymousVisitorProperties, hashVisitorId, type AnonymousVisitorProperties } from './visitors';
