export { ScrollingTabBar, type ScrollingTabBarProps } from './ScrollingTabBar';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { DEFAULT_TAB_BAR_HEIGHT, DEFAULT_MIN_TABS_FOR_SCROLL, isTabMarked, scrollOffsetToShow, shouldEnableScroll, tabAccessibilityLabel, type TabLayout } from './tabBarRules';
