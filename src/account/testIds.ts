const ROOT = 'vorn.account';

const MY_ACCOUNT = `${ROOT}.MY_ACCOUNT_SCREEN`;
const EDIT = `${ROOT}.EDIT_ACCOUNT_DETAILS_SCREEN`;
const FEEDBACK = `${ROOT}.FEEDBACK_SCREEN`;
const ABOUT = `${ROOT}.ABOUT_SCREEN`;
const NEW_RELEASES = `${ROOT}.NEW_RELEASES_SCREEN`;

export const AccountTestIds = {
  TAB: `${ROOT}.TAB`,
  MY_ACCOUNT_SCREEN: MY_ACCOUNT,
  HEADER: `${MY_ACCOUNT}.header`,
  HEADER_NAME: `${MY_ACCOUNT}.header.name`,
  HEADER_AVATAR: `${MY_ACCOUNT}.header.avatar`,
  HEADER_EDIT: `${MY_ACCOUNT}.header.edit`,
  CONFUSED_OWNERS_BANNER: `${MY_ACCOUNT}.confusedOwnersBanner`,
  ACTIVITIES: `${MY_ACCOUNT}.activities`,
  activity: (screenId: string) => `${MY_ACCOUNT}.activities.${screenId}`,
  MENU: `${MY_ACCOUNT}.menu`,
  menuRow: (name: string) => `${MY_ACCOUNT}.menu.${name}`,
  SETTINGS_BUTTON: `${MY_ACCOUNT}.settingsButton`,
  NEW_RELEASES_BUTTON: `${MY_ACCOUNT}.newReleasesButton`,
  NEW_RELEASES_BADGE: `${ROOT}.NEW_RELEASES_BADGE_BUTTON`,

  EDIT_SCREEN: EDIT,
  EDIT_LOADER: `${EDIT}.loader`,
  EDIT_AVATAR: `${EDIT}.avatar`,
  EDIT_UPLOAD_ITEM: `${EDIT}.uploadItem`,
  EDIT_CAMERA_BUTTON: `${EDIT}.cameraButton`,
  EDIT_FIRST_NAME: `${EDIT}.firstName`,
  EDIT_LAST_NAME: `${EDIT}.lastName`,
  EDIT_NAME_ERROR: `${EDIT}.nameError`,
  EDIT_ACTION_SHEET: `${EDIT}.photoActionSheet`,
  EDIT_TAKE_PHOTO: `${EDIT}.photoActionSheet.takePhoto`,
  EDIT_CHOOSE_FROM_ALBUM: `${EDIT}.photoActionSheet.chooseFromAlbum`,
  EDIT_REMOVE_PHOTO: `${EDIT}.photoActionSheet.removePhoto`,
  EDIT_SAVE: `${EDIT}.save`,
  EDIT_CANCEL: `${EDIT}.cancel`,

  FEEDBACK_SCREEN: FEEDBACK,
  star: (count: number) => `${FEEDBACK}.star.${count}`,
  FEEDBACK_TEXT: `${FEEDBACK}.text`,
  FEEDBACK_SEND: `${FEEDBACK}.send`,
  FEEDBACK_ERROR: `${FEEDBACK}.error`,
  FEEDBACK_THANK_YOU: `${FEEDBACK}.thankYou`,
  FEEDBACK_DONE: `${FEEDBACK}.thankYou.mainButton`,

  ABOUT_SCREEN: ABOUT,
  ABOUT_VERSION: `${ABOUT}.version`,
  ABOUT_SOCIAL: `${ABOUT}.social`,
  ABOUT_SPACER: `${ABOUT}.socialSpacer`,
  ABOUT_PRIVACY: `${ABOUT}.privacy`,
  ABOUT_TERMS: `${ABOUT}.terms`,

  WEBSITE_SCREEN: `${ROOT}.WEBSITE_SCREEN`,
  NEW_RELEASES_SCREEN: NEW_RELEASES,
  NAV_BAR_TITLE: `${ROOT}.NAV_BAR_TITLE`,
  NAV_BAR_BUTTON_LOADER: `${ROOT}.NAV_BAR_BUTTON_LOADER`,
} as const;
