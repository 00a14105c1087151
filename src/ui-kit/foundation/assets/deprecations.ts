/**
 * Asset names kept only for old callers, by group path; new code uses the name given beside each.
 * Not loaded into the registry.
 */
export const assetsDeprecations: ReadonlyArray<{ name: string; replacement: string }> = [
  { name: 'icons.general.backArrow', replacement: 'icons.general.arrowBack' },
  { name: 'icons.general.x', replacement: 'icons.general.close' },
  { name: 'illustrations.emptyState', replacement: 'illustrations.emptyStateGeneral' },
  { name: 'illustrations.avatarPlaceholder', replacement: 'illustrations.defaultAvatar' },
];
