// The setup tab: the dealer-offer buckets of the business, as place strength shows them, each
// offer running what it names.
import { StyleSheet, View } from 'react-native';
import { supportedBucketsIds } from '../../services/setupSteps';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { PlaceStrengthContent, type PlaceStrengthTestIds } from './PlaceStrengthContent';

const SETUP_TEST_IDS: PlaceStrengthTestIds = { bucket: DashboardTestIds.setupBucket, offer: DashboardTestIds.setupOffer };

export function SetupTab({ businessId }: { businessId: string; componentId?: string }) {
  return (
    <View testID={DashboardTestIds.DASHBOARD_SETUP_SCREEN} style={styles.flex}>
      <PlaceStrengthContent businessId={businessId} fromSetup initialyOpenedBucketsIds={[...supportedBucketsIds]} testIds={SETUP_TEST_IDS} emptyText={dashboardText('STUNNINGNESS_SETUP_EMPTY')} />
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
