// The inbox's full error state: the text of the failure by its HTTP status, a subtitle and a
// retry; without a connection, the offline state with the same retry. A failure that no retry
// can mend (a room that is not there, a refusal nobody can lift, a session that has ended)
// offers the way back instead, where the screen has one.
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
  /**
   * Whether the business's owner can lift a refusal (403): the user works for the business
   * without the right to answer its chats, so asking and trying again can help. Anyone else's
   * refusal stays whatever is tried. The list and the permissions screen are shown only to
   * those who work for the business, hence the default.
   */
  accessCanBeGiven?: boolean;
  /** leaves the screen; offered where a retry cannot help */
  onBack?: () => void;
  backTextKey?: string;
  testID?: string;
}

const UNAUTHENTICATED = 401;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
/** The suffixes of the texts for what a retry cannot change, where the key's table has them. */
const FINAL_SUFFIXES = Object.freeze({ NOT_FOUND: 'NOT_FOUND', NOT_PARTICIPANT: 'NOT_PARTICIPANT' });

const translated = (key: string): boolean => conversationTranslations.isTranslated(key);

/**
 * The subtitle of a refusal tells what to do about it where the table has a text for it: asking
 * for access does not come from checking the connection.
 */
export function errorSubtitle(subtitleKey: string, status: number | undefined): string {
  const specific = status === FORBIDDEN || status === UNAUTHENTICATED ? errorStringKey(subtitleKey, status) : undefined;
  return i18n(specific && translated(specific) ? specific : subtitleKey);
}

export interface ErrorStateContent {
  text: string;
  subtitle: string;
  /** whether trying again can change the outcome */
  retries: boolean;
}

/**
 * What the error state says, and whether its retry can help. A thing that is not there (404)
 * says so where the table has a text for it; a refusal that nobody can lift says who may open
 * the thing instead of whom to ask. Both leave nothing to try again.
 */
export function errorStateContent({ textKey, subtitleKey, errorCode, accessCanBeGiven = true }: Pick<InboxErrorStateProps, 'textKey' | 'subtitleKey' | 'errorCode' | 'accessCanBeGiven'>): ErrorStateContent {
  const gone = `${textKey}_${FINAL_SUFFIXES.NOT_FOUND}`;
  if (errorCode === NOT_FOUND && translated(gone)) {
    const goneSubtitle = `${subtitleKey}_${FINAL_SUFFIXES.NOT_FOUND}`;
    return { text: i18n(gone), subtitle: i18n(translated(goneSubtitle) ? goneSubtitle : subtitleKey), retries: false };
  }
  // The server no longer holds the session: asking again sends the same refused session. The
  // engine's own road to the login is not one a package can take, so the user is told to sign
  // in again and nothing is offered that would only fail once more.
  if (errorCode === UNAUTHENTICATED) return { text: i18nErrorString(textKey, errorCode), subtitle: errorSubtitle(subtitleKey, errorCode), retries: false };
  const notTheirs = `${subtitleKey}_${FINAL_SUFFIXES.NOT_PARTICIPANT}`;
  if (errorCode === FORBIDDEN && !accessCanBeGiven && translated(notTheirs)) {
    return { text: i18nErrorString(textKey, errorCode), subtitle: i18n(notTheirs), retries: false };
  }
  return { text: i18nErrorString(textKey, errorCode), subtitle: errorSubtitle(subtitleKey, errorCode), retries: true };
}

export function InboxErrorState({ errorCode, isConnected = true, errorCTA, textKey, subtitleKey, ctaTextKey, accessCanBeGiven, onBack, backTextKey, testID }: InboxErrorStateProps) {
  if (!isConnected) return <ErrorScreen testID={testID} offline onCTA={errorCTA} ctaText={i18n(ctaTextKey)} />;
  const { text, subtitle, retries } = errorStateContent({ textKey, subtitleKey, errorCode, accessCanBeGiven });
  const action = retries ? { onCTA: errorCTA, ctaText: i18n(ctaTextKey) } : onBack && backTextKey ? { onCTA: onBack, ctaText: i18n(backTextKey) } : {};
  return <ErrorScreen testID={testID} offline={false} text={text} subtitle={subtitle} {...action} />;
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
