/** The name the place's sheets' code says it has come under, by its own loader or with the older place's screen. */
export const PLACE_SHEETS_CODE = 'platform.placeSheets';
