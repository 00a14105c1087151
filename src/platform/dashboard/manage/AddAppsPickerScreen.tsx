// The older add-apps screen: the apps of the filter that the business does not have yet, each row
// one press that adds the app and hands it back to the opener. A refusal is told on its row.
import { Fragment } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { AddAppsFrame, addAppsStyles, AddRefusedSignInAgain, AppRowText, useAddApps, type AddAppsScreenProps } from './addAppsBody';

export const AddAppsPickerScreen = withDashboardTexts(function AddAppsPickerScreen(props: AddAppsScreenProps) {
  // One press adds and closes: several at once is the newer screen's.
  const { business, apps, adding, failed, sessionEnded, mayAdd, add } = useAddApps({ ...props, allowMultiple: false }, { onlyMissing: true });
  if (!business) return null;
  return (
    <AddAppsFrame businessId={props.businessId} testID={DashboardTestIds.ADD_APPS_PICKER_SCREEN} empty={apps.length === 0} failed={failed} sessionEnded={sessionEnded}>
      {apps.map((app) => (
        <Fragment key={app.serviceType}>
        <Pressable
          testID={DashboardTestIds.addApp(app.serviceType)}
          accessibilityRole="button"
          accessibilityLabel={dashboardText('DASHBOARD_ADD_APPS_ADD_ACCESSIBILITY', { label: app.label ?? app.serviceType })}
          accessibilityState={{ disabled: !mayAdd || adding !== undefined, busy: adding === app.serviceType }}
          disabled={!mayAdd || adding !== undefined}
          onPress={() => add(app)}
          style={[addAppsStyles.row, styles.pressableRow]}
        >
          <AppRowText app={app} failed={failed === app.serviceType} sessionEnded={sessionEnded} />
          {adding === app.serviceType ? <Loader /> : <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />}
        </Pressable>
        {sessionEnded && failed === app.serviceType ? <AddRefusedSignInAgain app={app} /> : null}
        </Fragment>
      ))}
    </AddAppsFrame>
  );
});

const styles = StyleSheet.create({
  pressableRow: { minHeight: 56 },
  chevron: { width: 20, height: 20 },
});
