export const GLIMPSE_TEST_IDS = {
  SCREEN: 'vorn.uiKit.glimpse.SCREEN',
  SUBJECT_LIST: 'vorn.uiKit.glimpse.SUBJECT_LIST',
  /** followed by "." and the subject's name */
  SUBJECT: 'vorn.uiKit.glimpse.SUBJECT',
  BACK: 'vorn.uiKit.glimpse.BACK',
  TITLE: 'vorn.uiKit.glimpse.TITLE',
  VIEWER: 'vorn.uiKit.glimpse.VIEWER',
  PREVIEW_ERROR: 'vorn.uiKit.glimpse.PREVIEW_ERROR',
  CONTROLLER: 'vorn.uiKit.glimpse.CONTROLLER',
  /** the dialog of the dialog subject, whose header has a control on its right only */
  DIALOG_SHEET: 'vorn.uiKit.glimpse.DIALOG_SHEET',
  /** followed by "." and the control's name */
  CONTROL: 'vorn.uiKit.glimpse.CONTROL',
} as const;

export function subjectTestId(name: string): string {
  return `${GLIMPSE_TEST_IDS.SUBJECT}.${name}`;
}

export function controlTestId(name: string): string {
  return `${GLIMPSE_TEST_IDS.CONTROL}.${name}`;
}
