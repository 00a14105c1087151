/*
 * Supplies the UI kit's Portuguese texts, which the glob in index.ts finds by file name and lists
 * in the table set under the code `pt`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Words inside double braces are names the caller fills in, not text to translate: turning `count`
 * into a Portuguese word would leave it without a value and fail the placeholder check in
 * texts.test.ts. Filled with "Classes", 1 and 2, the tab text reads "Classes 1 de 2".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Adicionar cor',
  'ColorPicker.INPUT': 'Entrada de cor',
  'ColorPicker.HUE': 'Matiz',
  'ColorPicker.LIGHTNESS': 'Luminosidade',
  'ColorPicker.SATURATION': 'Saturação',
  'Picker.DIALOG_DISMISS_LABEL': 'Fechar',
  'Picker.DIALOG_CONFIRM_LABEL': 'Concluído',
  'Picker.DIALOG_CANCEL_LABEL': 'Cancelar',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Concluído',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Selecionar idioma',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Selecionar fuso horário',
  'Picker.DIALOG_COUNTRY_TITLE': 'Selecionar país',
  'Picker.DIALOG_CURRENCY_TITLE': 'Selecionar moeda',
  'FontPicker.TITLE': 'Escolha uma fonte',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Nenhuma fonte encontrada',
  'FontPicker.NO_FONT_FOUND_TEXT': 'Não encontramos fontes correspondentes a "{{searchTerm}}"',
  'SearchBox.DEFAULT_PLACEHOLDER': 'Pesquisar',
  'MapView.ACTION_SHEET_TITLE': 'Abrir em mapas',
  'ErrorBoundary.TITLE': 'Algo deu errado',
  'SearchBox.CLEAR': 'Limpar',
  'Dialog.CLOSE': 'Fechar',
  'Loader.LOADING': 'Carregando',
  'MapView.DIRECTIONS': 'Rotas no {{app}}',
  'MapView.MAP_LABEL': 'Mapa de {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} de {{count}}',
};

export default texts;
