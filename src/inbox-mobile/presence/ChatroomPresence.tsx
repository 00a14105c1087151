// Where the other side of an owner's conversation stands, above its messages: while a visitor
// is on the site, the online view with its drawer; when the visitor or contact is away, the
// banner that says how the answer will reach them. Presence is asked for with the business's
// signed instance when the conversation opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Banner, BannerMessageType } from '@ui-kit/components/banner';
import { getServerApiFacade } from '../api/ServerApiFacade';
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

/** The other side's presence, asked for once per conversation; unknown while it is asked or when it cannot be told. */
export function useOnlinePresence(businessId: string, userId: string | undefined, fetch: FetchPresence = fetchPresence): PresenceAnswer | undefined {
  const [presence, setPresence] = useState<PresenceAnswer | undefined>(undefined);
  useEffect(() => {
    setPresence(undefined);
    if (!userId) return undefined;
    let live = true;
    fetch({ businessId, userId }).then(
      (answer) => live && setPresence(answer),
      (error: unknown) => console.warn('Chat: the presence did not load', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [businessId, userId, fetch]);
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
}

function PresenceBarView({ presenceBannerType, businessId, contactName, visitor }: PresenceBarProps) {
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
  const text = getOfflineMessage({ bannerType: presenceBannerType, contactName });
  return text ? <Banner testID={ids.OFFLINE_BANNER} messageType={BannerMessageType.MEDIUM} message={text} /> : null;
}

const PresenceBar = withOnlinePresenceType(PresenceBarView);

export interface ChatroomPresenceProps {
  /** the other side's presence, as `useOnlinePresence` tells it */
  presence: PresenceAnswer | undefined;
  businessId: string;
  siteUserType?: string;
  contactName?: string;
  offlineChannels?: readonly { type?: string }[];
}

/** Only a business's rooms with a visitor or a contact show where the other side stands. */
export const showsPresence = (siteUserType: string | undefined): boolean => siteUserType === 'Visitor' || siteUserType === 'Contact';

export function ChatroomPresence({ presence, businessId, siteUserType, contactName, offlineChannels }: ChatroomPresenceProps) {
  const wasOnline = useWasOnline(presence?.isOnline);
  if (!presence || !showsPresence(siteUserType)) return null;
  const hasEmail = (offlineChannels ?? []).some((channel) => channel?.type === 'email');
  return <PresenceBar isOnline={presence.isOnline} wasOnline={wasOnline} siteUserType={siteUserType} hasEmail={hasEmail} businessId={businessId} contactName={contactName} visitor={presence.visitor} />;
}

export { presenceTypeOf };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
