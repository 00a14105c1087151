// The inbox's full error state: the text of the failure by its HTTP status, a subtitle and a
// retry; without a connection, the offline state with the same retry.
import { ErrorScreen } from '@ui-kit/components/screen';
import { conversationTranslations, i18n } from '../../translations/conversation';
import { errorStringKey, i18nErrorString } from './errorTexts';
import type { ListStatus } from './withChatroomList';

export interface InboxErrorStateProps {
  error?: unknown;
  errorCode?: number;
  isConnected?: boolean;
  errorCTA?: () => void;
  textKey: string;
  subtitleKey: string;
  ctaTextKey: string;
  testID?: string;
}

/**
 * The subtitle of a refusal tells what to do about it where the table has a text for it: asking
 * for access does not come from checking the connection.
 */
export function errorSubtitle(subtitleKey: string, status: number | undefined): string {
  const specific = status === 403 ? errorStringKey(subtitleKey, status) : undefined;
  return i18n(specific && conversationTranslations.isTranslated(specific) ? specific : subtitleKey);
}

export function InboxErrorState({ errorCode, isConnected = true, errorCTA, textKey, subtitleKey, ctaTextKey, testID }: InboxErrorStateProps) {
  if (!isConnected) return <ErrorScreen testID={testID} offline onCTA={errorCTA} ctaText={i18n(ctaTextKey)} />;
  return <ErrorScreen testID={testID} offline={false} text={i18nErrorString(textKey, errorCode)} subtitle={errorSubtitle(subtitleKey, errorCode)} ctaText={i18n(ctaTextKey)} onCTA={errorCTA} />;
}

/** A conversation list that failed to load: the error state with the list's texts and its retry. */
export function ChatroomListErrorState({ error, isConnected, onRetry, testID }: { error: NonNullable<ListStatus['error']>; isConnected: boolean; onRetry: () => void; testID?: string }) {
  return (
    <InboxErrorState
      testID={testID}
      error={error.cause}
      errorCode={error.httpError.status}
      isConnected={isConnected}
      errorCTA={onRetry}
      textKey="CHATROOM_LIST_ERROR_TEXT"
      subtitleKey="CHATROOM_LIST_ERROR_SUBTITLE"
      ctaTextKey="CHATROOM_LIST_ERROR_CTA"
    />
  );
}
