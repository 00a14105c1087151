import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen';
import { MagicLinkError } from '../api/contract';
import { magicLinkFlow } from '../links/magicLink';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';

export interface MagicLinkErrorViewProps {
  error: string;
  /** a user is logged in: the view sits in the join modal */
  inModal: boolean;
  busy?: boolean;
  /** before login: the login flow's own handling of an error that is not an expired link */
  onBackToLogin?: (error: string | undefined) => unknown;
}

function texts(error: string, inModal: boolean): { title: string; main: string; secondary?: string } {
  // The secondary action closes the modal for a logged-in user and mails a new link before login.
  const secondary = inModal ? i18n('CANCEL') : i18n('MAGIC_LINK_SEND_AGAIN');
  if (error === MagicLinkError.TOKEN_INVALID) return { title: i18n('MAGIC_LINK_EXPIRED_TITLE'), main: i18n('MAGIC_LINK_EXPIRED_CTA') };
  if (error === MagicLinkError.ANOTHER_USER_LOGGED_IN) return { title: i18n('MAGIC_LINK_ANOTHER_USER_TITLE'), main: i18n('MAGIC_LINK_ANOTHER_USER_CTA'), secondary };
  return { title: i18n('MAGIC_LINK_GENERAL_ERROR_TITLE'), main: i18n('MAGIC_LINK_GO_BACK'), secondary };
}

/** What went wrong with a magic link, and the way on. */
export function MagicLinkErrorView({ error, inModal, busy, onBackToLogin = () => undefined }: MagicLinkErrorViewProps) {
  const { title, main, secondary } = texts(error, inModal);
  const testID = InvitesTestIds.MAGIC_LINK_ERROR_VIEW;
  const onMain = () =>
    void (inModal ? magicLinkFlow.handleMagicLinkErrorPrimaryActionInModal(error) : magicLinkFlow.handleMagicLinkErrorPrimaryActionBeforeLogin(error, onBackToLogin));
  return (
    <StateScreen
      testID={testID}
      imageSource={Assets.illustrations.error}
      title={title}
      mainCta={{ label: main, onPress: onMain, disabled: busy, testID: `${testID}${PART.mainButton}` }}
      secondaryCta={secondary ? { label: secondary, link: true, disabled: busy, onPress: () => void magicLinkFlow.handleMagicLinkErrorSecondaryAction(), testID: `${testID}${PART.secondaryButton}` } : undefined}
    />
  );
}
