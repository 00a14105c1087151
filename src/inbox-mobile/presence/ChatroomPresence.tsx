// Where the other side of an owner's conversation stands, above its messages: while a visitor
// is on the site, the online view with its drawer; when the visitor or contact is away, the
// banner that says how the answer will reach them. Presence is asked for with the business's
// signed instance when the conversation opens, and again each time the realtime connection says
// the other side came or went.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { chatSdk } from '../chat-client/ChatSdk';
import { OfflineChannelId } from '../chat-client/model/constants';
import type { ChatStore } from '../chat-client/store/setupStore';
import { defaultChannelFor } from '../composer/rules';
import { DeliveryMethodId } from '../composer/store';
import type { OfflineChannel } from '../shared/chatIds';
import { OnlineView, type VisitorPresence } from './OnlineView';
import { getOfflineMessage } from './presenceTexts';
import { presenceTypeOf, withOnlinePresenceType, type PresenceTypeProps } from './presenceType';
import { PresenceBannerType } from './presenceTexts';
import { PresenceTestIds as ids } from './testIds';

export interface PresenceAnswer {
  isOnline: boolean;
  visitor?: VisitorPresence;
}

export type FetchPresence = (request: { businessId: string; userId: string }) => Promise<PresenceAnswer>;
const fetchPresence: FetchPresence = (request) => getServerApiFacade().fetchOnlinePresence(request);

/** What the realtime connection last said of one person: online, away, or nothing (never told, or lapsed). */
export type PushedPresence = { online: boolean } | undefined;
/** Calls back on every change of what the realtime connection says of the person; gives the way to stop. */
export type WatchPresence = (userId: string, onChange: (pushed: PushedPresence) => void) => () => void;

/** The chat client's record of pushed presence, followed while the client has a store. */
export function watchChatPresence(userId: string, onChange: (pushed: PushedPresence) => void, store: Pick<ChatStore, 'getState' | 'subscribe'> | undefined = chatSdk.store): () => void {
  if (!store) return () => undefined;
  let last = store.getState().presence.participantsById[userId];
  return store.subscribe(() => {
    const next = store.getState().presence.participantsById[userId];
    if (next === last) return;
    last = next;
    onChange(next ? { online: next.online === true } : undefined);
  });
}

const watchTheChatClient: WatchPresence = (userId, onChange) => watchChatPresence(userId, onChange);

/**
 * The other side's presence: asked for when the conversation opens, and asked again whenever the
 * realtime connection says they came or went (the page they are on comes only with the answer).
 * A pushed departure shows at once; the answer that follows is what stays. Unknown while first
 * asked, or when it cannot be told.
 */
export function useOnlinePresence(businessId: string, userId: string | undefined, fetch: FetchPresence = fetchPresence, watch: WatchPresence = watchTheChatClient): PresenceAnswer | undefined {
  const [presence, setPresence] = useState<PresenceAnswer | undefined>(undefined);
  useEffect(() => {
    setPresence(undefined);
    if (!userId) return undefined;
    let live = true;
    // Only the latest question's answer is taken: an earlier one may arrive after it.
    let asked = 0;
    const ask = () => {
      const turn = ++asked;
      fetch({ businessId, userId }).then(
        (answer) => live && turn === asked && setPresence(answer),
        (error: unknown) => console.warn('Chat: the presence did not load', error instanceof Error ? error.message : error),
      );
    };
    ask();
    const stop = watch(userId, (pushed) => {
      if (!live) return;
      if (pushed?.online === false) setPresence((current) => (current ? { isOnline: false } : current));
      ask();
    });
    return () => {
      live = false;
      stop();
    };
  }, [businessId, userId, fetch, watch]);
  return presence;
}

/** A visitor who has been online once in this conversation stays known as such. */
function useWasOnline(isOnline: boolean | undefined): boolean {
  const was = useRef(false);
  if (isOnline) was.current = true;
  return was.current;
}

interface PresenceBarProps extends PresenceTypeProps {
  presenceBannerType?: PresenceBannerType;
  businessId: string;
  contactName?: string;
  visitor?: VisitorPresence;
  /** a reply goes out by SMS until the owner picks another channel */
  repliesBySms?: boolean;
}

function PresenceBarView({ presenceBannerType, businessId, contactName, visitor, repliesBySms }: PresenceBarProps) {
  const [onlineExpended, setExpended] = useState(false);
  const animationEnabled = useRef(true);
  const height = useRef(new Animated.Value(0)).current;
  const contentHeight = useRef(0);
  const settled = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    settled.current?.();
    settled.current = undefined;
  }, [onlineExpended]);
  const setOnlineExpended = useCallback((next: boolean) => new Promise<void>((resolve) => {
    settled.current = resolve;
    setExpended((current) => {
      if (current === next) queueMicrotask(resolve);
      return next;
    });
  }), []);
  const setEnableAnimation = useCallback((enabled: boolean) => void (animationEnabled.current = enabled), []);
  // The frame follows its content's height, sliding to it while animations are on.
  const updateHeight = useCallback(() => {
    if (animationEnabled.current) Animated.timing(height, { toValue: contentHeight.current, duration: 200, useNativeDriver: false }).start();
    else height.setValue(contentHeight.current);
  }, [height]);
  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured === contentHeight.current) return;
    const first = contentHeight.current === 0;
    contentHeight.current = measured;
    if (first) height.setValue(measured);
    else updateHeight();
  };

  if (presenceBannerType === PresenceBannerType.Online) {
    return (
      <Animated.View style={[styles.clip, { height }]}>
        <View style={styles.content} onLayout={onContentLayout}>
          <OnlineView
            businessId={businessId}
            pageName={visitor?.pageName}
            visitorPresence={visitor}
            onlineExpended={onlineExpended}
            setOnlineExpended={setOnlineExpended}
            setEnableAnimation={setEnableAnimation}
            updateHeight={updateHeight}
          />
        </View>
      </Animated.View>
    );
  }
  const text = getOfflineMessage({ bannerType: presenceBannerType, contactName, repliesBySms });
  return text ? <Banner testID={ids.OFFLINE_BANNER} messageType={BannerMessageType.MEDIUM} message={text} /> : null;
}

const PresenceBar = withOnlinePresenceType(PresenceBarView);

export interface ChatroomPresenceProps {
  /** the other side's presence, as `useOnlinePresence` tells it */
  presence: PresenceAnswer | undefined;
  businessId: string;
  siteUserType?: string;
  contactName?: string;
  offlineChannels?: readonly OfflineChannel[] | null;
}

/** Only a business's rooms with a visitor or a contact show where the other side stands. */
export const showsPresence = (siteUserType: string | undefined): boolean => siteUserType === 'Visitor' || siteUserType === 'Contact';

export function ChatroomPresence({ presence, businessId, siteUserType, contactName, offlineChannels }: ChatroomPresenceProps) {
  const wasOnline = useWasOnline(presence?.isOnline);
  if (!presence || !showsPresence(siteUserType)) return null;
  const types = new Set((offlineChannels ?? []).map((channel) => channel?.type));
  const hasEmail = types.has(OfflineChannelId.Email);
  const hasPhone = types.has(OfflineChannelId.Phone) || types.has(OfflineChannelId.SMS);
  // The banner says what the composer's default channel does with the answer.
  const repliesBySms = defaultChannelFor({ siteUserType, offlineChannels }) === DeliveryMethodId.SMS;
  return <PresenceBar isOnline={presence.isOnline} wasOnline={wasOnline} siteUserType={siteUserType} hasEmail={hasEmail} hasPhone={hasPhone} businessId={businessId} contactName={contactName} visitor={presence.visitor} repliesBySms={repliesBySms} />;
}

export { presenceTypeOf };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
