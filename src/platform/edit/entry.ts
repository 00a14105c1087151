// The owner's editing screens' code, loaded when one of them first opens. The members' area data
// layer is handed to the place pieces the editor draws, as the place screen's own loading does.
import { asVornScreen } from '@ui-kit/components/screen';
import { businessDataActions, businessDataStore } from '../memberView/businessData';
import { setPlaceDataLayer } from '../memberView/screen/dataLayer';
import { withHomeTexts } from '../home/translations/withHomeTexts';
import { PlaceEditorScreen } from './PlaceEditorScreen';
import { SectionSettingsScreen } from './SectionSettingsScreen';
import { EditHeaderScreen } from './EditHeaderScreen';
import { dashboardTranslations } from '../translations/dashboard';
import { withEditTexts } from './texts';

setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });

export const screens = {
  PlaceEditorScreen: asVornScreen(withHomeTexts(withEditTexts(PlaceEditorScreen)) as typeof PlaceEditorScreen),
  SectionSettingsScreen: asVornScreen(withEditTexts(SectionSettingsScreen) as typeof SectionSettingsScreen),
  // The button control of the form speaks the dashboard's texts.
  EditHeaderScreen: asVornScreen(withEditTexts(EditHeaderScreen, [dashboardTranslations]) as typeof EditHeaderScreen),
};
