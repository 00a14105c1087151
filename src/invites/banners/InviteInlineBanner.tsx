import { Banner, BannerActionType, BannerMessageType } from '@ui-kit/components/banner';

export interface InviteInlineBannerProps {
  message: string;
  onPress: () => void;
  onDismiss?: () => void;
  /** "minor" when not given */
  messageType?: BannerMessageType;
  testID?: string;
}

/** The inline banner of the invite screens: a message, a dismiss control and a next chevron. */
export function InviteInlineBanner({ message, onPress, onDismiss, messageType = BannerMessageType.MINOR, testID }: InviteInlineBannerProps) {
  return (
    <Banner
      inline
      message={message}
      messageType={messageType}
      showDismiss
      showChevron
      testID={testID}
      onPress={(action) => {
        if (action === BannerActionType.DISMISS) onDismiss?.();
        else onPress();
      }}
    />
  );
}
