// The inbox's full error state: the text of the failure by its HTTP status, a subtitle and a
// retry; without a connection, the offline state with the same retry. A failure that no retry
// can mend offers what can: a room that is not there or a refusal nobody can lift the way back,
// where the screen has one, and a session that has ended a new sign-in.
import { ErrorScreen } from '@ui-kit/components/screen';
import { signInAgainFromChat } from '../../session';
import { conversationTranslations, i18n } from '../../translations/conversation';
import { errorStringKey, i18nErrorString } from './errorTexts';
import type { ListStatus } from './withChatroomList';

export interface InboxErrorStateProps {
  error?: unknown;
  errorCode?: number;
  isConnected?: boolean;
  /** the request got no answer although the phone counts as online (see `isConnectionFailure`) */
  connectionLost?: boolean;
  errorCTA?: () => void;
  textKey: string;
  subtitleKey: string;
  ctaTextKey: string;
  /**
   * Whether the business's owner can lift a refusal (403): the user works for the business
   * without the right to answer its chats, so asking and trying again can help. Anyone else's
   * refusal stays whatever is tried. A list the server refuses is shown only to those who work
   * for the business, hence the default.
   */
  accessCanBeGiven?: boolean;
  /** leaves the screen; offered where a retry cannot help */
  onBack?: () => void;
  backTextKey?: string;
  /** ends the session the server no longer holds, for a new sign-in */
  onSignIn?: () => void;
  testID?: string;
}

const UNAUTHENTICATED = 401;
const FORBIDDEN = 403;
const NOT_FOUND = 404;
/** The suffixes of the texts for what a retry cannot change, where the key's table has them. */
const FINAL_SUFFIXES = Object.freeze({ NOT_FOUND: 'NOT_FOUND', NOT_PARTICIPANT: 'NOT_PARTICIPANT' });
/** The suffix of the subtitle for a request that got no answer, where the key's table has one. */
const NETWORK_SUFFIX = 'NETWORK';
const SIGN_IN_AGAIN_KEY = 'ERROR_SIGN_IN_AGAIN_CTA';

const translated = (key: string): boolean => conversationTranslations.isTranslated(key);

/**
 * The subtitle of a refusal tells what to do about it where the table has a text for it: asking
 * for access does not come from checking the connection.
 */
export function errorSubtitle(subtitleKey: string, status: number | undefined): string {
  const specific = status === FORBIDDEN || status === UNAUTHENTICATED ? errorStringKey(subtitleKey, status) : undefined;
  return i18n(specific && translated(specific) ? specific : subtitleKey);
}

/** What can be done about a failure: try again, leave what failed, or sign in anew. */
export type ErrorStateAction = 'retry' | 'back' | 'signIn';

export interface ErrorStateContent {
  text: string;
  subtitle: string;
  action: ErrorStateAction;
}

/**
 * What the error state says, and what it offers. A thing that is not there (404) says so where
 * the table has a text for it; a refusal that nobody can lift never says whom to ask, only who
 * may open the thing where the table has a text for it. Both leave nothing to try again.
 */
export function errorStateContent({ textKey, subtitleKey, errorCode, accessCanBeGiven = true, connectionLost = false }: Pick<InboxErrorStateProps, 'textKey' | 'subtitleKey' | 'errorCode' | 'accessCanBeGiven' | 'connectionLost'>): ErrorStateContent {
  const gone = `${textKey}_${FINAL_SUFFIXES.NOT_FOUND}`;
  if (errorCode === NOT_FOUND && translated(gone)) {
    const goneSubtitle = `${subtitleKey}_${FINAL_SUFFIXES.NOT_FOUND}`;
    return { text: i18n(gone), subtitle: i18n(translated(goneSubtitle) ? goneSubtitle : subtitleKey), action: 'back' };
  }
  // The server no longer holds the session: asking again sends the same refused session, so
  // the way on is the engine's logout and a new sign-in.
  if (errorCode === UNAUTHENTICATED) return { text: i18nErrorString(textKey, errorCode), subtitle: errorSubtitle(subtitleKey, errorCode), action: 'signIn' };
  if (errorCode === FORBIDDEN && !accessCanBeGiven) {
    const notTheirs = `${subtitleKey}_${FINAL_SUFFIXES.NOT_PARTICIPANT}`;
    return { text: i18nErrorString(textKey, errorCode), subtitle: translated(notTheirs) ? i18n(notTheirs) : '', action: 'back' };
  }
  // No answer came: the subtitle points at the connection, not at a fault on the service's side.
  const lost = `${subtitleKey}_${NETWORK_SUFFIX}`;
  const subtitle = connectionLost && translated(lost) ? i18n(lost) : errorSubtitle(subtitleKey, errorCode);
  return { text: i18nErrorString(textKey, errorCode), subtitle, action: 'retry' };
}

/** The button of a failure's action and what it runs; nothing where the screen has no way back. */
export function errorStateButton(
  action: ErrorStateAction,
  { onRetry, retryTextKey, onBack, backTextKey, onSignIn = signInAgainFromChat }: { onRetry?: () => void; retryTextKey: string; onBack?: () => void; backTextKey?: string; onSignIn?: () => void },
): { label: string; onPress: () => void } | undefined {
  if (action === 'retry') return onRetry ? { label: i18n(retryTextKey), onPress: onRetry } : undefined;
  if (action === 'signIn') return { label: i18n(SIGN_IN_AGAIN_KEY), onPress: onSignIn };
  return onBack && backTextKey ? { label: i18n(backTextKey), onPress: onBack } : undefined;
}

export function InboxErrorState({ errorCode, isConnected = true, connectionLost, errorCTA, textKey, subtitleKey, ctaTextKey, accessCanBeGiven, onBack, backTextKey, onSignIn, testID }: InboxErrorStateProps) {
  if (!isConnected) return <ErrorScreen testID={testID} offline onCTA={errorCTA} ctaText={i18n(ctaTextKey)} />;
  const { text, subtitle, action } = errorStateContent({ textKey, subtitleKey, errorCode, accessCanBeGiven, connectionLost });
  const button = errorStateButton(action, { onRetry: errorCTA, retryTextKey: ctaTextKey, onBack, backTextKey, onSignIn });
  // Without an action given, the error screen would offer "Try again" of its own.
  const shown = action === 'retry' ? { onCTA: errorCTA, ctaText: i18n(ctaTextKey) } : button ? { onCTA: button.onPress, ctaText: button.label } : {};
  return <ErrorScreen testID={testID} offline={false} text={text} subtitle={subtitle} {...shown} />;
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
