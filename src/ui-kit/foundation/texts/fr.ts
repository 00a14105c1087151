/*
 * French wording of the UI kit's texts, as one constant table. Nine of its entries also become
 * accessibility or slider labels of the kit through the locale setup; "Terminé" from the dialog's
 * confirm key serves the colour picker and the picker field alike.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The font search message is in double quotes because "n'avons" holds an apostrophe. Its
 * guillemets keep a space on the inner side, as French sets them, so trimming those spaces would
 * change the typography. Position 3 of 4 reads "3 sur 4".
 */
const texts: TranslationTable = {
  'ColorPicker.MAIN_CTA': 'Ajouter une couleur',
  'ColorPicker.INPUT': 'Saisie de la couleur',
  'ColorPicker.HUE': 'Teinte',
  'ColorPicker.LIGHTNESS': 'Luminosité',
  'ColorPicker.SATURATION': 'Saturation',
  'Picker.DIALOG_DISMISS_LABEL': 'Fermer',
  'Picker.DIALOG_CONFIRM_LABEL': 'Terminé',
  'Picker.DIALOG_CANCEL_LABEL': 'Annuler',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL': 'Terminé',
  'Picker.DIALOG_LANGUAGE_TITLE': 'Sélectionner la langue',
  'Picker.DIALOG_TIMEZONE_TITLE': 'Sélectionner le fuseau horaire',
  'Picker.DIALOG_COUNTRY_TITLE': 'Sélectionner le pays',
  'Picker.DIALOG_CURRENCY_TITLE': 'Sélectionner la devise',
  'FontPicker.TITLE': 'Choisir une police',
  'FontPicker.NO_FONT_FOUND_TITLE': 'Aucune police trouvée',
  'FontPicker.NO_FONT_FOUND_TEXT': "Nous n'avons trouvé aucune police correspondant à « {{searchTerm}} »",
  'SearchBox.DEFAULT_PLACEHOLDER': 'Rechercher',
  'MapView.ACTION_SHEET_TITLE': 'Ouvrir dans une app de cartes',
  'ErrorBoundary.TITLE': 'Un problème est survenu',
  'SearchBox.CLEAR': 'Effacer',
  'Dialog.CLOSE': 'Fermer',
  'Loader.LOADING': 'Chargement',
  'MapView.DIRECTIONS': 'Itinéraire dans {{app}}',
  'MapView.MAP_LABEL': 'Carte de {{place}}',
  'Alert.OK': 'OK',
  'TabBar.TAB_LABEL': '{{label}} {{position}} sur {{count}}',
};

export default texts;
