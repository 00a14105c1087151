// The business number's settings: its number, calls and voicemail, its line, the team, do not
// disturb and help. Each setting opens its own modal; the switches save at once.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isSessionEndedError } from '@engine/modules/utilities';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { Colors } from '@ui-kit/controls';
import { ScreenId } from '../../ids';
import { ArticleId } from '../../services';
import { TestID } from '../../testIds';
import { i18n } from '../../translations';
import { AgentSettingsMenu, BusinessNumberHeader, DoNotDisturb, FeedbackAndHelp, GeneralSettingsMenu, LineSettingsMenu } from '../menus';
import { openArticle, openBlockedNumbers, openSettingsModal } from '../navigation';
import { asOnlineAction, LoadingView, SettingsLoadFailed, withSettingsStore, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

const FORBIDDEN = 403;
const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
// Where the focus goes once a Try again's load has ended: the failure said again, or the number
// at the head of the settings.
const AFTER_RETRY = ['[role="alert"]', byTestId(TestID.BusinessNumberHeader)];

export interface ManageScreenProps extends SettingsScreenProps {
  source?: string;
}

function Manage({ componentId, businessId, settingsStore, loaded, cached, getSubtitle }: ManageScreenProps & SettingsStoreProps) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('settings.nav.title') }, subtitle: { text: getSubtitle() } } });
  });

  // Try again gives way to the loading view at once, and says so; every state is drawn in the
  // one frame, where the focus finds what the press brought.
  const frame = useRef<View>(null);
  const framed = (body: ReactNode) => (
    <View ref={frame} style={styles.frame}>
      {body}
    </View>
  );
  const loading = !cached && settingsStore.isLoading;
  const retry = useRetryWithLoader(frame, loading, AFTER_RETRY, i18n('loading-view.message'));
  const { error } = settingsStore;
  if (!cached) {
    return framed(
      error && !loading ? (
        <SettingsLoadFailed noNumber={error.status === 404} refused={error.status === FORBIDDEN} sessionEnded={isSessionEndedError(error)} onRetry={() => retry(() => settingsStore.refresh())} />
      ) : (
        <LoadingView testID={TestID.ManageScreenView} />
      ),
    );
  }

  const disabled = !loaded;
  const run = (action: () => Promise<unknown>) => void asOnlineAction(action);
  const open = (what: 'ring' | 'text-to-speech' | 'record' | 'business-hours' | 'call-hours' | 'blocked' | 'help') => {
    const opening =
      what === 'blocked'
        ? openBlockedNumbers(componentId, businessId)
        : what === 'help'
          ? (openArticle(ArticleId.BusinessNumber), undefined)
          : openSettingsModal(
              {
                ring: ScreenId.RingDurationModal,
                'text-to-speech': ScreenId.TextToSpeechVoicemailScreen,
                record: ScreenId.RecordVoicemailModal,
                'business-hours': ScreenId.BusinessHoursModal,
                'call-hours': ScreenId.CallHoursModal,
              }[what],
              businessId,
            );
    void Promise.resolve(opening).catch(() => undefined);
  };
  const own = settingsStore.agentSettingsStore;
  const menu = { store: settingsStore, disabled, open, run };

  return framed(
    <ScrollView testID={TestID.ManageScreenView} style={styles.screen} contentContainerStyle={styles.content}>
      <BusinessNumberHeader businessNumber={settingsStore.businessNumber} />
      <GeneralSettingsMenu {...menu} />
      <LineSettingsMenu {...menu} />
      <AgentSettingsMenu {...menu} />
      {own ? <DoNotDisturb agent={own} disabled={disabled} run={run} /> : null}
      <FeedbackAndHelp open={open} />
      <View style={styles.footer} />
    </ScrollView>
  );
}

export const ManageScreen = withSettingsStore(Manage);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  content: { paddingBottom: 32 },
  footer: { height: 24 },
});
