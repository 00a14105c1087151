/** The discovery tab's English label, which the tabs read before the package's texts have come. */
export const DISCOVERY_TAB_EN = 'Discover';
