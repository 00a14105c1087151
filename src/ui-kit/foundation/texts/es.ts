/*
 * Spanish wording of the UI kit's texts, a constant table without logic. What varies at run time,
 * such as an app's name or a tab's position, appears only as a named placeholder inside a
 * sentence.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Placeholders are matched by name, not by place: the directions text ends with the app's name
 * where the English one begins with it. The alert's button is translated as "Aceptar" rather than
 * left as "OK", and dismissing ("Descartar") is told apart from closing ("Cerrar").
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Añadir color',
  'ColorPicker.INPUT': 'Entrada de color',
  'ColorPicker.HUE': 'Tono',
  'ColorPicker.LIGHTNESS': 'Luminosidad',
  'ColorPicker.SATURATION': 'Saturación',
  'Picker.DIALOG_DISMISS_LABEL': 'Descartar',
  'Picker.DIALOG_CONFIRM_LABEL': 'Listo',
  'Picker.DIALOG_CANCEL_LABEL': 'Cancelar',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Listo',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Seleccionar idioma',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Seleccionar zona horaria',
  'Picker.DIALOG_COUNTRY_TITLE': 'Seleccionar país',
  'Picker.DIALOG_CURRENCY_TITLE': 'Seleccionar moneda',
  'FontPicker.TITLE': 'Elige una fuente',
  'FontPicker.NO_FONT_FOUND_TITLE': 'No se encontraron fuentes',
  'FontPicker.NO_FONT_FOUND_TEXT': 'No encontramos fuentes que coincidan con "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Buscar',
  'MapView.ACTION_SHEET_TITLE': 'Abrir en mapas',
  'ErrorBoundary.TITLE': 'Algo salió mal',
  'SearchBox.CLEAR': 'Borrar',
  'Dialog.CLOSE': 'Cerrar',
  'Loader.LOADING': 'Cargando',
  'MapView.DIRECTIONS': 'Cómo llegar en {{app}}',
  'MapView.MAP_LABEL': 'Mapa de {{place}}',
  'Alert.OK': 'Aceptar',
  'TabBar.TAB_LABEL': '{{label}} {{position}} de {{count}}',
};

export default texts;
