// Test ids of the icon, keyboard accessory and gradient previews; free of imports, so that the
// browser tests running in Node read the same table.
export const SURFACE_TEST_IDS = Object.freeze({
  icon: (name: string) => `glimpse.icons.${name}`,
  FIELD: 'glimpse.keyboardAccessory.field',
  ACCESSORY: 'glimpse.keyboardAccessory.bar',
  GRADIENT: 'glimpse.linearGradient',
});
