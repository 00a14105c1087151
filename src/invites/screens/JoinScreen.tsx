import { host } from '@engine/modules/utilities';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Colors, Image, LoaderScreen, Text, TextField, Typography } from '@ui-kit/controls';
import { Navigation, TOP_BAR_HEIGHT } from '@native/navigation';
import { focusElement, focusPlaced } from '@native/focus';
import { Assets } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { ErrorScreen, StateScreen } from '@ui-kit/components/screen';
import { BroadcastName, JOIN_ORIGIN, ProfilePrivacyStatus, type ProfilePrivacyStatusValue } from '../constants';
import { broadcasts } from '../broadcasts';
import { invitesBi } from '../bi';
import { isFeatureEnabled } from '../helpers';
import { joinFlow, getPostViewSubtitle, inviteReadFailure } from '../join/joinFlow';
import { joinNavigation } from '../join/joinNavigation';
import { joinStore, type JoinState } from '../join/joinStore';
import { ensureLogin, getBusiness, invitationReader, sendConfirmationEmail } from '../registry';
import { INVITES_EXPERIMENTS } from '../settings';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';
import { InvitationCard, type CardButton } from '../components/InvitationCard';
import { InvitePrivacyLegalFooter } from '../components/InvitePrivacyLegalFooter';
import { FinishedView } from '../components/FinishedView';
import { MagicLinkErrorView } from '../components/MagicLinkErrorView';
import { magicLinkFlow } from '../links/magicLink';
import { screenInLanguage } from '../translations/inLanguage';

export const JOIN_BACK_BUTTON_ID = 'customNavBackButton';

export interface CustomJoinProps {
  origin?: string;
  primaryCta?: { label: string; onPress: (componentId: string, invitation: { businessId?: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }) => unknown };
  secondaryCta?: { label: string; onPress: (componentId: string, invitation: { businessId?: string; profilePrivacyStatus?: ProfilePrivacyStatusValue }) => unknown };
}

export interface JoinScreenProps {
  componentId: string;
  asModal?: boolean;
  isModal?: boolean;
  businessId?: string;
  title?: string;
  imageUrl?: string;
  coverImageUrl?: string;
  placeColor?: string;
  requestApproval?: boolean;
  showSuccessView?: boolean;
  postViewSubtitle?: string;
  showCancelButton?: boolean;
  itemType?: string;
  itemName?: string;
  isMagicLinkInvitation?: boolean;
  showCtaLoader?: boolean;
  useCustomTheme?: boolean;
  changeStatusBarColor?: (color: string) => void;
  customJoinProps?: CustomJoinProps;
  /** opened by an invite link or an invite code: the screen reads the invitation itself */
  fromLink?: boolean;
  inviteId?: string;
  code?: string;
  /** the token of a magic link, which signs the person in */
  token?: string;
  /** the link's referral tag */
  ref?: string;
  /** join a business that takes members without an invitation */
  joinByBusinessId?: boolean;
}

/**
 * A magic link goes the magic-link flow's way. Before login this screen shows the invitation
 * (or what went wrong reading it); for a member the business opens, for anybody else the join
 * opens as a modal, in place of this screen.
 */
async function openMagicLink({ componentId, asModal, isModal, inviteId, businessId, token }: JoinScreenProps): Promise<void> {
  if (host.state()?.user.isLoggedIn === true) await joinNavigation.dismissJoinScreen(componentId, Boolean(asModal || isModal));
  await magicLinkFlow.handleInviteMagicLink({ link: `invite/magic-link/${inviteId ?? ''}`, businessId, inviteId, token });
}

/** Fills the join store from the user's own place of that id, when they have one. */
function heldAsMember(businessId: string): boolean {
  const own = getBusiness(businessId);
  if (!own) return false;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  joinStore.setInviteDetails({
    inviteId: '',
    business: { businessId, title: textOf(own.title) ?? '', imageUrl: textOf(own.imageUrl), coverImageUrl: textOf(own.coverImageUrl), primaryColor: textOf(own.primaryColor) },
    requestApproval: false,
    authenticationType: 'DEFAULT',
    isMember: true,
  });
  return true;
}

const MEMBER_ROLE = 'member';

/**
 * What an invitation to a business the user is in already says: an owner or a member of its
 * staff does not hold a member's place there, and is told what they are instead. The user's
 * record of the business tells; an edition that holds no such record has the service's word
 * on the owner.
 */
function alreadyInTitleKey(businessId: string | undefined, ownerByService: boolean) {
  const own = getBusiness(businessId);
  const roles: unknown[] = Array.isArray(own?.roles) ? own.roles : [];
  if (roles.includes('owner') || (!own && ownerByService)) return 'JOIN_WITH_CODE_DETAILS_ALREADY_OWNER_FROM_DEEPLINK_TITLE';
  // A member's own role ("member", which a join gives) puts nobody on the team.
  if (own?.isManager === true || roles.some((role) => role !== MEMBER_ROLE)) return 'JOIN_WITH_CODE_DETAILS_ALREADY_STAFF_FROM_DEEPLINK_TITLE';
  return 'JOIN_WITH_CODE_DETAILS_ALREADY_MEMBER_FROM_DEEPLINK_TITLE';
}

/** Reads the invitation a screen shows into the store, for as long as the store holds that ticket. */
function readInvitation({ inviteId, code, businessId, ref, joinByBusinessId }: { inviteId?: string; code?: string; businessId?: string; ref?: string; joinByBusinessId?: boolean }): void {
  const held = joinStore.forTicket(joinStore.ticket());
  held.setLoading(true);
  if (joinByBusinessId && businessId) {
    joinFlow
      .loadJoinableBusiness(businessId)
      .then((found) => !found && !heldAsMember(businessId) && held.setDetailsError(true))
      .catch((error: unknown) => !heldAsMember(businessId) && held.setDetailsFailure(inviteReadFailure(error)))
      .finally(() => held.setLoading(false));
    return;
  }
  joinFlow
    .getInviteDetails({ inviteId, code, businessId })
    .then(() => invitesBi.invitationShown({ inviteId, origin: JOIN_ORIGIN.INVITE_LINK, ref }))
    .catch((error: unknown) => {
      const failure = inviteReadFailure(error);
      held.setDetailsFailure(failure);
      // The service says it is no good (expired, or none such): the login has nothing of it to
      // finish, which would only read it again and drop it unseen. One that could not be read
      // may well be good, and stays held.
      if (failure === 'notFound' && host.state()?.user.isLoggedIn !== true) void joinFlow.forgetPreLoginInvite({ inviteId, code });
    })
    .finally(() => held.setLoading(false));
}

/**
 * Starts the invitation the screen was opened for, unless the store holds it already. The store
 * holds one invitation at a time: a screen left beneath another invitation's (a second link
 * opened over it) takes its own back when it shows again, as it showed it.
 */
function useInvitation(props: JoinScreenProps, state: JoinState) {
  const { componentId, fromLink, inviteId, code, businessId, token, isMagicLinkInvitation, ref, joinByBusinessId } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  // The ticket of this screen's invitation; a screen opened on the store's invitation (after a
  // code was checked, a finished view) shows the one the store holds as it opens.
  const mine = useRef<number | undefined>(undefined);
  const shown = useRef<JoinState | undefined>(undefined);
  if (mine.current === undefined && !joinByBusinessId && !(fromLink && (inviteId || code))) mine.current = joinStore.ticket();
  if (state.ticket !== undefined && state.ticket === mine.current) shown.current = state;
  useEffect(() => {
    if (!joinByBusinessId || !businessId) return;
    mine.current = joinStore.startInvitation({ inviteBusinessId: businessId });
    // A place the user is in already has nothing to join: the screen says so and leads there.
    // The service's list of places open to join leaves such a place out, and the user's places
    // may come in while it answers.
    if (heldAsMember(businessId)) return;
    readInvitation({ businessId, joinByBusinessId });
  }, [joinByBusinessId, businessId]);
  useEffect(() => {
    if (!fromLink || (!inviteId && !code)) return;
    const held = joinStore.getState();
    const sameInvite = inviteId ? held.inviteId === inviteId : held.joinCode === code;
    // Held already: read, being read, or failed to read (the failure stays on show). A reading
    // made for somebody else, the nobody of before a sign-in most often, is read anew: it does
    // not say that this user owns the place or is in it already.
    const readForThisUser = held.readFor === invitationReader();
    if (sameInvite && ((held.business && readForThisUser) || held.loading || held.magicLinkError)) {
      mine.current = held.ticket;
      return;
    }
    if (token) {
      openMagicLink(propsRef.current).catch((error: unknown) => console.warn('Opening the magic link failed', error instanceof Error ? error.message : String(error)));
      return;
    }
    mine.current = joinStore.startInvitation({ inviteId, joinCode: code, inviteBusinessId: businessId, magicLinkInvitation: Boolean(isMagicLinkInvitation) });
    if (!host.state()?.user.isLoggedIn) {
      broadcasts.broadcast(BroadcastName.INVITE_ARRIVED, { inviteId, businessId });
      void joinFlow.holdPreLoginInvite({ inviteId, code, businessId });
    }
    readInvitation({ inviteId, code, businessId, ref });
  }, [fromLink, inviteId, code, businessId, token, isMagicLinkInvitation, ref]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId || mine.current === undefined || joinStore.ticket() === mine.current) return;
      const own = shown.current;
      if (!own) return;
      mine.current = joinStore.takeBack(own);
      // A read that had not answered when the other invitation came is asked again.
      const unread = own.loading || (!own.business && !own.detailsError && !own.magicLinkError);
      const { inviteId: ownInvite, joinCode: ownCode, inviteBusinessId } = own;
      const byBusiness = Boolean(propsRef.current.joinByBusinessId);
      if (unread && (ownInvite || ownCode || (byBusiness && inviteBusinessId))) {
        readInvitation({ inviteId: ownInvite, code: ownCode, businessId: inviteBusinessId, ref: propsRef.current.ref, joinByBusinessId: byBusiness });
      }
    });
    return () => subscription.remove();
  }, [componentId]);
}

/**
 * The top bar lies over the screen: over the cover in the business colour while the invitation
 * shows, over white on the other views (the result, an error), where its button must be dark.
 */
function useTopBar(props: JoinScreenProps, color: string, overCover: boolean, scrolled: boolean, leave: () => void) {
  const { componentId, asModal, isModal, customJoinProps, changeStatusBarColor } = props;
  const modal = Boolean(asModal || isModal);
  const hideBack = customJoinProps?.origin === JOIN_ORIGIN.INVITE_LINK && isFeatureEnabled(INVITES_EXPERIMENTS.HIDE_BACK_BUTTON_FOR_INVITE_LINK);
  const propsRef = useRef(props);
  propsRef.current = props;
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    if (!componentId) return undefined;
    const closeColor = overCover && Colors.isDark(color) ? Colors.white : Colors.grey10;
    Navigation.mergeOptions(componentId, {
      topBar: {
        drawBehind: true,
        noBorder: true,
        // Once the invitation scrolls, the card and the page come up under the bar; its button,
        // drawn for the cover, keeps the cover's colour behind it.
        background: { color: overCover && scrolled ? color : 'transparent' },
        backButton: { visible: false },
        leftButtons: hideBack
          ? []
          : [
              {
                id: JOIN_BACK_BUTTON_ID,
                icon: modal ? Assets.icons.navigation.close : Assets.icons.navigation.back,
                accessibilityLabel: i18n(modal ? 'JOIN_SCREEN_CLOSE' : 'JOIN_SCREEN_BACK'),
                color: closeColor,
                testID: InvitesTestIds.JOIN_SCREEN_CUSTOM_NAV_BUTTON,
              },
            ],
      },
      statusBar: { backgroundColor: color, style: Colors.isDark(color) ? 'light' : 'dark' },
    });
    changeStatusBarColor?.(color);
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== JOIN_BACK_BUTTON_ID) return;
      const origin = propsRef.current.customJoinProps?.origin;
      if (propsRef.current.customJoinProps) invitesBi.joinWithCodeExit({ origin });
      leaveRef.current();
    });
    return () => subscription.remove();
  }, [componentId, modal, hideBack, color, overCover, scrolled, changeStatusBarColor]);
}

/**
 * Asks for the e-mail's confirmation, and mails the link it asks to open: a signed-in user may
 * have no such mail, or only an old one. Its Try again joins once at a time, busy until the answer.
 */
function VerifyEmailView({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mailed = useRef(false);
  useEffect(() => {
    if (mailed.current) return;
    mailed.current = true;
    void sendConfirmationEmail();
  }, []);
  const retry = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onRetry().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return <StateScreen testID={InvitesTestIds.VERIFY_EMAIL_VIEW} title={i18n('VERIFY_EMAIL_TITLE')} subtitle={i18n('VERIFY_EMAIL_SUBTITLE')} mainCta={{ label: i18n('TRY_AGAIN'), onPress: retry, busy }} />;
}

/**
 * Asks for the business's join password. Enter sends it as Join does; a password the business
 * refused is said under the field, which keeps what was typed for another try.
 */
function PasswordRequiredView({ onJoin, busy, refused, testID }: { onJoin: (password: string) => void; busy: boolean; refused: boolean; testID: string }) {
  const [password, setPassword] = useState('');
  const join = () => {
    if (password && !busy) onJoin(password);
  };
  return (
    <View testID={testID} style={{ padding: Spacings.page }}>
      <Text style={Typography.title} grey10 accessibilityRole="header">
        {i18n('PASSWORD_REQUIRED_TITLE')}
      </Text>
      <TextField
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={join}
        placeholder={i18n('PASSWORD_PLACEHOLDER')}
        secureTextEntry
        // the business's join password, not one of the user's own
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        error={refused && !busy ? i18n('PASSWORD_REFUSED') : undefined}
        enableErrors
        testID={`${testID}${PART.passwordInput}`}
        style={{ marginTop: Spacings.s4 }}
      />
      <Button label={i18n('INVITE_CODE_JOIN')} disabled={!password} busy={busy} onPress={join} fullWidth size="large" style={{ marginTop: Spacings.s5 }} testID={`${testID}${PART.mainButton}`} />
    </View>
  );
}

/**
 * The finished view's headline. A join that waits for the owner's approval has not let the
 * user in yet: it says that the request is waiting, not that the user is in.
 */
function finishedTitle(success: boolean, requestApproval: boolean | undefined, placeName: string): string {
  if (!success) return placeName ? i18n('JOIN_WITH_CODE_DETAILS_TITLE_FAILURE', { placeName }) : i18n('JOIN_WITH_CODE_DETAILS_TITLE_FAILURE_UNNAMED');
  return requestApproval ? i18n('ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS') : i18n('JOIN_WITH_CODE_DETAILS_TITLE_SUCCESS');
}

/**
 * A screen opened before the login that is left by any way back (the browser's or the phone's,
 * not only its own button) turns its invitation down, as its button does: the next login joins
 * nobody to the business. Not while its Join waits on the login it asked for. Gives the flag
 * that Join sets for that wait.
 */
function useForgottenWhenLeft(props: JoinScreenProps, state: JoinState) {
  const joining = useRef(false);
  const signedOutAtOpen = useRef(host.state()?.user.isLoggedIn !== true);
  const own = useRef<{ inviteId?: string; code?: string }>({});
  own.current = props.fromLink && (props.inviteId || props.code) ? { inviteId: props.inviteId, code: props.code } : { inviteId: state.inviteId, code: state.joinCode };
  useEffect(
    () => () => {
      if (!signedOutAtOpen.current || joining.current || host.state()?.user.isLoggedIn === true) return;
      const { inviteId, code } = own.current;
      if (inviteId || code) void joinFlow.forgetPreLoginInvite({ inviteId, code });
    },
    [],
  );
  return joining;
}

/**
 * A view that takes the place of the one before (the invitation gives way to the end of the
 * join, a failed join's Try again brings the invitation back) takes the focus on what went with
 * it, which the page would drop: it goes to the new view's heading, so that a screen reader
 * reads what has come and the keyboard goes on from there. Focus the user has put elsewhere
 * stays where it is.
 */
function useFocusOnNewView(frame: RefObject<View | null>, view: string) {
  const shown = useRef(view);
  useEffect(() => {
    if (shown.current === view) return;
    shown.current = view;
    // a phone's view is no element: its platform keeps focus itself
    if (typeof HTMLElement === 'undefined' || focusPlaced()) return;
    const node: unknown = frame.current;
    if (!(node instanceof HTMLElement)) return;
    const heading = node.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (heading) focusElement(heading);
  }, [frame, view]);
}

/** The join screen: the invitation, the privacy choice and the finished view. */
export function JoinScreen(props: JoinScreenProps) {
  const { componentId, asModal, isModal, customJoinProps, useCustomTheme, showCancelButton } = props;
  const state: JoinState = joinStore.useJoinState();
  useInvitation(props, state);
  const joining = useForgottenWhenLeft(props, state);
  const { width } = useWindowDimensions();
  const [privacy, setPrivacy] = useState<ProfilePrivacyStatusValue>(state.profilePrivacyStatus ?? ProfilePrivacyStatus.PUBLIC);
  const [passwordRefused, setPasswordRefused] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const frame = useRef<View>(null);

  const business = state.business;
  const businessId = business?.businessId ?? props.businessId;
  const title = props.title ?? business?.title ?? (getBusiness(businessId)?.title as string | undefined);
  const imageUrl = props.imageUrl ?? business?.imageUrl;
  const coverImageUrl = props.coverImageUrl ?? business?.coverImageUrl;
  const placeColor = props.placeColor ?? business?.primaryColor ?? Colors.primary;
  const requestApproval = props.requestApproval ?? state.requestApproval;
  const isMagicLinkInvitation = props.isMagicLinkInvitation ?? state.magicLinkInvitation;
  const modal = Boolean(asModal || isModal);
  const origin = customJoinProps?.origin ?? JOIN_ORIGIN.JOIN_PLACE_SCREEN;

  const loggedIn = host.state()?.user.isLoggedIn === true;
  // Leaving the screen before the login turns the invitation down: it is no longer held, so the
  // next login, which may be somebody else's on this phone, joins nobody to the business.
  const close = () =>
    void (async () => {
      if (host.state()?.user.isLoggedIn !== true) await joinFlow.forgetPreLoginInvite();
      await joinNavigation.dismissJoinScreen(componentId, modal);
    })();

  const onJoinPress = async (password?: string) => {
    joinStore.setProfilePrivacyStatus(privacy);
    if (!loggedIn && !isMagicLinkInvitation) {
      // The join needs a signed-in user: the invitation waits for the login.
      joining.current = true;
      await joinFlow.holdPreLoginInvite({ inviteId: state.inviteId, code: state.joinCode, businessId, profilePrivacyStatus: privacy });
      try {
        await ensureLogin();
      } catch {
        // Left without logging in: the invitation stays held for a later login, until this screen is left too.
      } finally {
        joining.current = false;
      }
      return;
    }
    if (password) {
      // The view stays while the password is tried: a refusal shows it again as it was, with the word that it was refused.
      setPasswordRefused(false);
      const joined = await joinFlow.joinStep({ password, businessId, profilePrivacyStatus: privacy, requestApproval, origin });
      setPasswordRefused(!joined);
      return;
    }
    await joinFlow.handleJoinPress({ businessId, businessTitle: title, requestApproval, siteMemberInstanceId: getBusiness(businessId)?.siteMemberId as string | undefined, profilePrivacyStatus: privacy, origin });
  };

  const invitation = () => ({ businessId, profilePrivacyStatus: privacy });
  const customButton = (cta: CustomJoinProps['primaryCta']): CardButton | undefined =>
    cta ? { label: cta.label, onPress: () => void cta.onPress(componentId, invitation()) } : undefined;

  const finishedAction = () => {
    // A finished view opened for a join names its business; the last join may be another's.
    const joined = (props.showSuccessView ? props.businessId : undefined) ?? joinFlow.lastJoinedBusinessId() ?? businessId;
    if (!props.showSuccessView && !state.showSuccessView) {
      joinStore.resetResponses();
      return;
    }
    void (async () => {
      await joinNavigation.dismissJoinScreen(componentId, modal);
      if (joined && !requestApproval) await joinNavigation.openPlace({ businessId: joined });
    })();
  };

  // A screen a link opened draws nothing of the invitation before it has taken the link up.
  const linkNotTakenYet = Boolean(props.fromLink && props.inviteId && state.inviteId !== props.inviteId);
  let content;
  // which of the screen's views is drawn: each takes the place of the one before
  let view: string;
  let overCover = false;
  if (state.loading || linkNotTakenYet) {
    view = 'loading';
    content = <LoaderScreen testID={`${InvitesTestIds.JOIN_SCREEN}.loader`} />;
  } else if (state.detailsUnread && !state.magicLinkError) {
    view = 'unread';
    // The invitation may well be good: the person tries again rather than being sent away.
    const readAgain = () =>
      readInvitation({ inviteId: state.inviteId, code: state.joinCode, businessId: state.inviteBusinessId, ref: props.ref, joinByBusinessId: props.joinByBusinessId });
    content = <ErrorScreen testID={InvitesTestIds.INVITE_NOT_READ_VIEW} offline={state.detailsUnread === 'offline'} type={ErrorScreen.errorTypes.GENERAL} onCTA={readAgain} />;
  } else if (state.detailsError && !state.magicLinkError) {
    view = 'notFound';
    // A link to join a place by its id alone is no invitation: the place is just not one the person may join.
    const byPlace = Boolean(props.joinByBusinessId);
    content = (
      <StateScreen
        testID={InvitesTestIds.INVITE_NOT_FOUND_VIEW}
        imageSource={Assets.illustrations.error}
        title={i18n(byPlace ? 'PLACE_NOT_JOINABLE_TITLE' : 'INVITE_NOT_FOUND_TITLE')}
        subtitle={i18n(byPlace ? 'PLACE_NOT_JOINABLE_SUBTITLE' : 'INVITE_NOT_FOUND_SUBTITLE')}
        mainCta={{ label: i18n('DONE'), onPress: close, testID: `${InvitesTestIds.INVITE_NOT_FOUND_VIEW}${PART.mainButton}` }}
      />
    );
  } else if (state.magicLinkError) {
    view = 'magicLinkError';
    // Before login, the way back is the login: the invitation is forgotten and this screen closes.
    const backToLogin = () => {
      joinStore.clear();
      close();
    };
    content = <MagicLinkErrorView error={state.magicLinkError} inModal={loggedIn} busy={state.showCtaLoader} onBackToLogin={backToLogin} />;
  } else if (props.showSuccessView || state.showSuccessView || state.showJoinError) {
    const success = Boolean(props.showSuccessView || state.showSuccessView);
    view = success ? 'joined' : 'joinFailed';
    const subtitle = requestApproval && success ? i18n('ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS', { placename: title ?? '' }) : (props.postViewSubtitle ?? getPostViewSubtitle(title, requestApproval, success));
    content = (
      <FinishedView
        success={success}
        // The engine state names the place first; a join the service made whose place could not
        // be read afterwards fails before the place is there, and the invitation still names it.
        title={finishedTitle(success, requestApproval, (getBusiness(businessId)?.title as string | undefined) || title || '')}
        subtitle={subtitle}
        itemName={props.itemName ?? state.itemName}
        actionLabel={success ? i18n('DONE') : i18n('TRY_AGAIN')}
        onAction={finishedAction}
        useCustomTheme={useCustomTheme}
      />
    );
  } else if (state.showVerifyEmailView) {
    view = 'verifyEmail';
    content = <VerifyEmailView onRetry={() => joinFlow.retryJoinAfterUserVerifiedEmail({ businessId, profilePrivacyStatus: privacy }).then((done) => done && joinStore.setShowVerifyEmailView(false))} />;
  } else if (state.showPasswordRequiredView) {
    view = 'passwordRequired';
    content = <PasswordRequiredView testID={InvitesTestIds.PASSWORD_REQUIRED_VIEW} busy={state.showCtaLoader} refused={passwordRefused} onJoin={(password) => void onJoinPress(password)} />;
  } else if ((props.fromLink || state.joinCode || props.joinByBusinessId || state.answeredAlreadyIn) && loggedIn && state.isMember) {
    // An invitation, by link or by code, or a link to join a business, for a business the user
    // is in already, or a join the service answered so: nothing to join.
    view = 'alreadyMember';
    content = (
      // Centred where it fits; taller than the screen (large text), it starts at the top and scrolls inside it.
      <ScrollView style={styles.white} contentContainerStyle={[styles.centreContent, { padding: Spacings.page }]}>
        <View style={styles.thumbShadow}>
          <Image source={imageUrl ? { uri: imageUrl } : Assets.illustrations.defaultThumbnail} style={styles.thumb} testID={InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_IMAGE} />
        </View>
        <Text style={[Typography.heading, styles.centred, { marginTop: Spacings.s8 }]} grey10 accessibilityRole="header" testID={InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}>
          {i18n(alreadyInTitleKey(businessId, state.isOwner), { placename: title ?? '' })}
        </Text>
        {/* It names the place it opens; an edition that holds no record of the place opens its home instead. */}
        <Button label={title && getBusiness(businessId) ? i18n('ALREADY_IN_GO_TO_PLACE', { placename: title }) : i18n('DONE')} onPress={() => void (async () => {
          if (businessId) await joinFlow.knowJoinedBusiness(businessId);
          await joinNavigation.dismissJoinScreen(componentId, modal);
          if (businessId) await joinNavigation.openPlace({ businessId, joined: false });
        })()} size="large" style={{ marginTop: Spacings.s6 }} testID={`${InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE}${PART.mainButton}`} />
      </ScrollView>
    );
  } else if (loggedIn && requestApproval && state.requestPending) {
    // Asked already: the request waits for the owner, and asking again would change nothing.
    view = 'requestPending';
    content = (
      <FinishedView
        success
        title={finishedTitle(true, true, title ?? '')}
        subtitle={i18n('ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS', { placename: title ?? '' })}
        actionLabel={i18n('DONE')}
        onAction={() => void joinNavigation.dismissJoinScreen(componentId, modal)}
        useCustomTheme={useCustomTheme}
      />
    );
  } else {
    view = 'invitation';
    overCover = true;
    content = (
      <ScrollView contentContainerStyle={styles.grow} scrollEventThrottle={16} onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}>
        <View testID={InvitesTestIds.INVITE_ACCEPT_COVER_IMAGE} style={[styles.cover, { height: width * 0.6, backgroundColor: placeColor }]}>
          {coverImageUrl ? <Image source={{ uri: coverImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        </View>
        <View style={{ marginTop: -width * 0.25 }}>
          <InvitationCard
            businessId={businessId}
            title={title}
            imageUrl={imageUrl}
            itemType={props.itemType ?? state.itemType}
            itemName={props.itemName ?? state.itemName}
            requestApproval={requestApproval}
            isMagicLinkInvitation={isMagicLinkInvitation}
            showCtaLoader={props.showCtaLoader ?? state.showCtaLoader}
            showCancelButton={showCancelButton}
            useCustomTheme={useCustomTheme}
            accentColor={business?.primaryColor ?? props.placeColor}
            needsLogin={!loggedIn && !isMagicLinkInvitation}
            onDone={() => void onJoinPress()}
            onCancel={close}
            primaryCta={customButton(customJoinProps?.primaryCta)}
            secondaryCta={customButton(customJoinProps?.secondaryCta)}
          />
        </View>
        <View style={[styles.footer, { paddingBottom: Spacings.s6 }]}>
          <InvitePrivacyLegalFooter
            businessId={businessId}
            businessTitle={title}
            placeColor={placeColor}
            origin={origin}
            requestApproval={requestApproval}
            profilePrivacyStatus={privacy}
            onProfilePrivacyStatusChanged={setPrivacy}
            useCustomTheme={useCustomTheme}
          />
        </View>
      </ScrollView>
    );
  }

  useTopBar(props, placeColor, overCover, scrolled, close);
  useFocusOnNewView(frame, view);

  return (
    // The bar is drawn over the screen for the invitation's cover; every other view starts below it.
    <View ref={frame} testID={InvitesTestIds.JOIN_SCREEN} style={[styles.screen, overCover ? null : styles.belowBar]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  belowBar: { paddingTop: TOP_BAR_HEIGHT, backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  cover: { position: 'relative', width: '100%', top: 0, right: 0, overflow: 'hidden' },
  footer: { flex: 1, justifyContent: 'flex-end', marginTop: 24 },
  white: { flex: 1, backgroundColor: Colors.white },
  centreContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  thumbShadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 11, shadowOffset: { width: 0, height: 11 }, borderRadius: 10 },
  thumb: { width: 109, height: 109, borderRadius: 10 },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const JoinScreenInLanguage = screenInLanguage(JoinScreen);
