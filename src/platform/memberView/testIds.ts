// The member view's test ids, made by the one helper under the package's root.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

const ROOT = 'vorn.memberView';
const MEMBER_VIEW_SCREEN = testIdOf(ROOT, 'MEMBER_VIEW_SCREEN');

export const MemberViewTestIds = defineTestIds(ROOT, () => ({
  MEMBER_VIEW_SCREEN,
  MEMBER_VIEW_SCREEN_HEADER: testIdOf(MEMBER_VIEW_SCREEN, 'header'),
  MEMBER_VIEW_SCREEN_TAB_BAR: testIdOf(MEMBER_VIEW_SCREEN, 'TAB_BAR'),
  MEMBER_VIEW_SCREEN_ERROR: testIdOf(MEMBER_VIEW_SCREEN, 'error'),
  tab: (index: number) => testIdOf(MEMBER_VIEW_SCREEN, 'TAB_BAR', index),
  /** the empty state of the tab at an index */
  emptyTab: (index: number) => `${testIdOf(MEMBER_VIEW_SCREEN, 'EMPTY_TAB')}_${index}`,
  section: (sectionId: string) => testIdOf(MEMBER_VIEW_SCREEN, 'section', sectionId),
  MISSING_COMPONENT: testIdOf(MEMBER_VIEW_SCREEN, 'missingComponent'),
}));
