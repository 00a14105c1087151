// The apps the owner can add to the business, by filter. Adding one tells of a refusal and
// keeps the screen; with one app at a time the screen closes and hands the app to its opener.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { DashboardTestIds } from '../testIds';
import { dashboardText, withDashboardTexts } from '../texts';
import { isInstalled } from './addApps';
import { AddAppsFrame, addAppsStyles, AddRefusedSignInAgain, AppRowText, useAddApps, type AddAppsScreenProps } from './addAppsBody';

export type { AddAppsScreenProps } from './addAppsBody';

export const AddAppsScreen = withDashboardTexts(function AddAppsScreen(props: AddAppsScreenProps) {
  const { business, apps, adding, failed, sessionEnded, mayAdd, add } = useAddApps(props, { onlyMissing: false });
  if (!business) return null;
  return (
    <AddAppsFrame businessId={props.businessId} testID={DashboardTestIds.ADD_APPS_SCREEN} empty={apps.length === 0} failed={failed} sessionEnded={sessionEnded}>
      {apps.map((app) => {
        const label = app.label ?? app.serviceType;
        return (
          <Fragment key={app.serviceType}>
          <View testID={DashboardTestIds.addApp(app.serviceType)} style={[addAppsStyles.row, styles.wrapping]}>
            <AppRowText app={app} failed={failed === app.serviceType} sessionEnded={sessionEnded} minWidth={MIN_TEXT_WIDTH} />
            {isInstalled(business, app) ? (
              <Text style={[Typography.bodySmallBold, styles.atEnd]} color={Colors.grey30}>
                {dashboardText('DASHBOARD_ADD_APPS_ADDED')}
              </Text>
            ) : mayAdd ? (
              <Button
                size="small"
                outline
                label={dashboardText('DASHBOARD_ADD_APPS_ADD')}
                accessibilityLabel={dashboardText('DASHBOARD_ADD_APPS_ADD_ACCESSIBILITY', { label })}
                testID={DashboardTestIds.addAppButton(app.serviceType)}
                disabled={adding !== undefined}
                onPress={() => add(app)}
                style={styles.atEnd}
              />
            ) : null}
          </View>
          {sessionEnded && failed === app.serviceType ? <AddRefusedSignInAgain app={app} /> : null}
          </Fragment>
        );
      })}
    </AddAppsFrame>
  );
});

/**
 * The least the app's name and description keep beside the add button. On a narrower row (a phone
 * with its text enlarged) the button takes the line under them, at its end, instead of leaving the
 * name a letter a line.
 */
const MIN_TEXT_WIDTH = 72;

const styles = StyleSheet.create({
  wrapping: { flexWrap: 'wrap' },
  atEnd: { marginStart: 'auto' },
});
