// The inbox's full error state: the text of the failure by its HTTP status, a subtitle and a
// retry; without a connection, the offline state with the same retry.
import { ErrorScreen } from '@ui-kit/components/screen';
import { i18n } from '../../translations/conversation';
import { i18nErrorString } from './errorTexts';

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

export function InboxErrorState({ errorCode, isConnected = true, errorCTA, textKey, subtitleKey, ctaTextKey, testID }: InboxErrorStateProps) {
  if (!isConnected) return <ErrorScreen testID={testID} offline onCTA={errorCTA} ctaText={i18n(ctaTextKey)} />;
  return <ErrorScreen testID={testID} offline={false} text={i18nErrorString(textKey, errorCode)} subtitle={i18n(subtitleKey)} ctaText={i18n(ctaTextKey)} onCTA={errorCTA} />;
}
