// The Me tab's agenda: what the signed-in member has coming up at every place they belong to,
// the user's own upcoming list. The experiment decides its title, or hides it. Nothing here may
// break the Me tab: an empty agenda says so, a failed one offers a retry.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Navigation } from '@native/navigation';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { MeUpcoming, meUpcomingHeader, type UpcomingListHandle } from './UpcomingList';
import { getMyAgendaExperimentValue, MyAgendaExperimentValueType } from './myAgendaValue';

export interface MyAgendaProps {
  componentId?: string;
  /** the host screen's spacing around the section, applied only when the section draws */
  style?: StyleProp<ViewStyle>;
}

// Drawn inside the Me tab's screen.
export const MyAgenda = withDashboardTexts(function MyAgenda({ componentId, style }: MyAgendaProps) {
  const presentation = getMyAgendaExperimentValue();
  const hidden = presentation === MyAgendaExperimentValueType.hideSection;
  const list = useRef<UpcomingListHandle | undefined>(undefined);
  // The list hands over its load once drawn; the agenda loads it again when the Me tab comes back.
  const registerLifecycleMethods = useCallback((methods: UpcomingListHandle) => {
    list.current = methods;
  }, []);

  useEffect(() => {
    if (hidden || !componentId) return undefined;
    // Coming back to the Me tab (after booking a class, say) shows the agenda as it is now.
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) void list.current?.load();
    });
    return () => subscription.remove();
  }, [hidden, componentId]);

  if (hidden) return null;
  const header = presentation === MyAgendaExperimentValueType.differentTitle ? { header: meUpcomingHeader(dashboardText('MY_AGENDA_DIFFERENT_TITLE')) } : {};
  return (
    <View testID={DashboardTestIds.MY_AGENDA} style={[styles.section, style]}>
      <MeUpcoming registerLifecycleMethods={registerLifecycleMethods} componentId={componentId} {...header} />
    </View>
  );
}, { embedded: true });

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 16 },
});
