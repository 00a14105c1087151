// The row above the composer's field where an owner picks how a reply to a contact goes out:
// chat, SMS or e-mail, from the channels the contact has.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActionSheet, Colors, Image, Text, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { biLoggerService } from '../bi/biLoggerService';
import { chatSdk } from '../chat-client/ChatSdk';
import { CHAT_EVENTS, chatEventEmitter } from '../chat-client/events';
import { ChatroomContext } from '../services/ChatroomContext';
import { ChatroomType } from '../services/lumeda';
import { i18n } from '../translations/conversation';
import { channelOptionsFor, defaultChannelFor, shouldAllowChannelPicking, shouldRecalculateOptionsAndSetDefault, type ChannelContext } from './rules';
import { ComposerTestIds } from './testIds';
import { DeliveryMethodId } from './store';

export const CHANNEL_LABEL_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [DeliveryMethodId.Chat]: 'CHANNEL_CHAT',
  [DeliveryMethodId.SMS]: 'CHANNEL_SMS',
  [DeliveryMethodId.Email]: 'CHANNEL_EMAIL',
});
const channelLabel = (channel: string) => i18n(CHANNEL_LABEL_KEYS[channel] ?? 'CHANNEL_CHAT');

export interface ChannelPickerProps {
  selectedChannel: string;
  setSelectedChannel: (channel: string) => void;
  disabled?: boolean;
  showHint?: boolean;
  setChannelPickerHintShown?: () => void;
  /** drawn after the channel's name */
  accessory?: ReactNode;
  /** the room, and so its channels, has not come yet: the picker waits as while the client starts */
  channelsPending?: boolean;
}

const contextOf = (value: Record<string, unknown> | undefined): ChannelContext => ({
  businessId: value?.businessId as string | undefined,
  chatroomType: value?.chatroomType as string | undefined,
  contactId: value?.contactId as string | undefined,
  siteUserType: value?.siteUserType as string | undefined,
  offlineChannels: value?.offlineChannels as ChannelContext['offlineChannels'],
});

export function ChannelPicker({ selectedChannel, setSelectedChannel, disabled, showHint = false, setChannelPickerHintShown, accessory, channelsPending = false }: ChannelPickerProps) {
  const context = contextOf(useContext(ChatroomContext));
  const [options, setOptions] = useState<string[]>(() => channelOptionsFor(context));
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [isLoading, setIsLoading] = useState(context.chatroomType === ChatroomType.BUSINESS_TO_MEMBER);
  const [shouldDisplayHint, setShouldDisplayHint] = useState(false);
  const prevContext = useRef(context);
  const prevShowHint = useRef(showHint);
  const current = useRef(context);
  current.current = context;
  const allowed = shouldAllowChannelPicking(context.businessId, context.chatroomType);

  // The options follow the contact's channels and kind. A channel that is not among them (the
  // chat the composer starts on, for a caller the chat does not reach; a channel the contact no
  // longer has) gives way to the default; a channel still offered stays as the owner left it.
  const setChannelsAndDefault = useCallback(() => {
    const next = channelOptionsFor(current.current);
    setOptions(next);
    if (!next.includes(selectedChannelRef.current)) setSelectedChannel(defaultChannelFor(current.current));
  }, [setSelectedChannel]);
  const selectedChannelRef = useRef(selectedChannel);
  selectedChannelRef.current = selectedChannel;

  useEffect(() => {
    const business = current.current.chatroomType === ChatroomType.BUSINESS_TO_MEMBER;
    let mounted = true;
    const onContactUpdated = () => setChannelsAndDefault();
    if (business) {
      // The listener goes on only once the client is up; an unmount before then adds none.
      void chatSdk.waitForInitialized().then(() => {
        if (!mounted) return;
        chatEventEmitter.addListener(CHAT_EVENTS.EXTERNAL_HOST, onContactUpdated);
        setChannelsAndDefault();
        setIsLoading(false);
      });
    } else {
      setChannelsAndDefault();
      setIsLoading(false);
    }
    return () => {
      mounted = false;
      if (business) chatEventEmitter.removeListener(CHAT_EVENTS.EXTERNAL_HOST, onContactUpdated);
    };
  }, [setChannelsAndDefault]);

  useEffect(() => {
    if (shouldRecalculateOptionsAndSetDefault(prevContext.current, context)) {
      prevContext.current = context;
      setChannelsAndDefault();
    }
    if (!prevShowHint.current && showHint && allowed) {
      setShouldDisplayHint(true);
      setChannelPickerHintShown?.();
    }
    prevShowHint.current = showHint;
  });

  const toggleActionSheet = () => {
    if (!showActionSheet) biLoggerService.logClickOnChooseChannel({ businessId: context.businessId, chatroomType: context.chatroomType, contactId: context.contactId, isContact: !!context.contactId });
    setShouldDisplayHint(false);
    setShowActionSheet((shown) => !shown);
  };
  const dismissActionSheet = () => setShowActionSheet(false);
  const optionsWithSelectedChannel: ActionSheetOption[] = options.map((channel) => ({
    id: channel,
    label: channelLabel(channel),
    testID: ComposerTestIds.channelOption(channel),
    accessibilityRole: 'button',
    ...(channel === selectedChannel ? { icon: Assets.icons.general.check } : {}),
    onPress: () => {
      biLoggerService.logClickOnChannel({ channelType: channel, businessId: context.businessId, chatroomType: context.chatroomType, contactId: context.contactId, isContact: !!context.contactId });
      setSelectedChannel(channel);
      dismissActionSheet();
    },
  }));

  const loading = isLoading || channelsPending;
  const pickerDisabled = !allowed || loading || disabled === true;
  return (
    <View testID={ComposerTestIds.CHANNEL_PICKER} style={styles.row}>
      {shouldDisplayHint ? (
        <Pressable testID={ComposerTestIds.CHANNEL_PICKER_HINT} accessibilityRole="button" accessibilityLabel={i18n('CHANNEL_PICKER_HINT')} onPress={() => setShouldDisplayHint(false)} style={styles.hint}>
          <Text style={styles.hintText}>{i18n('CHANNEL_PICKER_HINT')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={ComposerTestIds.CHANNEL_PICKER_BUTTON}
        disabled={pickerDisabled}
        accessibilityRole={allowed ? 'button' : 'header'}
        // The channel shown before the contact's channels are known is only a guess: until then
        // the button says that it loads, not where the reply would go.
        accessibilityLabel={loading ? i18n('CHANNEL_PICKER_LOADING') : i18n('CHANNEL_PICKER_ACCESSIBILITY', { channel: channelLabel(selectedChannel) })}
        accessibilityState={{ disabled: pickerDisabled, busy: loading, expanded: showActionSheet }}
        onPress={toggleActionSheet}
        style={styles.face}
      >
        {loading ? (
          <View style={styles.skeleton} />
        ) : (
          <>
            <Text style={styles.faceText}>{i18n('CHANNEL_PICKER_ACCESSIBILITY', { channel: channelLabel(selectedChannel) })}</Text>
            {allowed ? <Image source={Assets.icons.general.chevronDown} style={styles.chevron} /> : null}
          </>
        )}
      </Pressable>
      {/* Beside the button, not in it: the button's name is its channel. */}
      {accessory}
      <ActionSheet
        testID={ComposerTestIds.CHANNELS_ACTION_SHEET}
        visible={showActionSheet}
        onDismiss={dismissActionSheet}
        options={optionsWithSelectedChannel}
        pannableHeaderProps={{ title: i18n('CHANNEL_PICKER_ACTION_SHEET_TITLE'), rightCustomElement: <Image source={Assets.icons.general.info} style={styles.chevron} /> }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6 },
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  faceText: { ...Typography.bodySmallBold, color: Colors.grey10 },
  chevron: { width: 16, height: 16, marginLeft: 4, tintColor: Colors.grey40 },
  skeleton: { width: 96, height: 14, borderRadius: 4, backgroundColor: Colors.grey70 },
  hint: { position: 'absolute', bottom: 38, left: 12, right: 12, padding: 10, borderRadius: 8, backgroundColor: Colors.grey10, zIndex: 2 },
  hintText: { ...Typography.bodySmall, color: Colors.white },
});
