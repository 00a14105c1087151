// A poll in a post: its question, its answers as a list or a grid, each with its share of the
// votes and its last voters where the reader may see results. The reader votes by pressing an
// answer and takes the vote back by pressing it again; the counts refresh while it is shown.
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRadioGroup, type RadioOptionProps } from '@native/focus/radioGroup';
import { Navigation } from '@native/navigation';
import { Avatar, Colors, Loader, Typography } from '@ui-kit/controls';
// Addresses at their stored size: the sized form needs an https media host.
import { optimizedSource } from '../media/imageSource';
import { i18n } from '../translations';
import type { PluginViewerProps } from '../viewer/context';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { cretePollViewerBIHandler, type PollViewerBiHandler } from './bi';
import { answerName } from './answerName';
import { BACKGROUND_TYPE, LAYOUT } from './pollRules';
import { getPollUpdatesById, loadPollById, unvoteForOption, updateProfilesData, usePollStore, voteForOption, withPollStore, type PollStore } from './store';
import type { PollPluginConfig } from './strategy';
import { GET_UPDATES_INTERVAL, generateRowId, mapPollViewerState, type PollOptionItem, type PollViewerState } from './viewerState';
import { POLL_VOTERS_SCREEN_ID, PollTestIds } from './testIds';

/** how many answers a row of the grid holds */
const GRID_COLUMNS = 2;

const gridRows = <T,>(options: readonly T[]): T[][] => {
  const rows: T[][] = [];
  for (let at = 0; at < options.length; at += GRID_COLUMNS) rows.push(options.slice(at, at + GRID_COLUMNS));
  return rows;
};

/**
 * The button that opens an answer's voters. Its name says which answer it counts, as its place
 * under the answer does for the eye: a list of "Votes: 2" buttons would tell them apart by nothing.
 * It lies over the faces and the count, drawn for the eye only: inside it, the faces' initials
 * would be text of the button that its name does not say.
 */
function VotersButton({ option, name, onVoters }: { option: PollOptionItem; name: string; onVoters(option: PollOptionItem): void }) {
  return (
    <View>
      <Voters option={option} />
      <Pressable
        onPress={() => onVoters(option)}
        accessibilityRole="button"
        accessibilityLabel={i18n('App_Poll_Viewer_Voters_For_Answer', { count: String(option.count ?? 0), answer: name })}
        style={StyleSheet.absoluteFill}
        testID={PollTestIds.voters(option.id)}
      />
    </View>
  );
}

function Voters({ option }: { option: PollOptionItem }) {
  return (
    <View style={styles.voters} aria-hidden importantForAccessibility="no-hide-descendants">
      {/* For the eye: the button over them says the count, and the voters screen names the faces. */}
      <View style={styles.faces}>
        {option.latestVoters.map((voter) => (
          <Avatar key={voter.id} size={24} source={voter.imageUrl ? { uri: voter.imageUrl } : undefined} name={voter.name ?? ''} />
        ))}
      </View>
      <Text style={[Typography.bodySmall, styles.votersText]}>{i18n('App_Poll_Viewer_Voters', { count: String(option.count ?? 0) })}</Text>
    </View>
  );
}

/** The share of the votes as a bar; the answer's own label says the share to a screen reader. */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <View style={styles.track} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

interface OptionProps {
  option: PollOptionItem;
  /** the answer's name for a screen reader */
  name: string;
  layoutName: string;
  onPress(option: PollOptionItem): void;
  onVoters(option: PollOptionItem): void;
  /** in a poll of one answer: the answer as an option of the poll's radio group */
  radio?: RadioOptionProps;
}

/** A poll of several answers has a checkbox each; a poll of one answer, radios of one group. */
const choiceProps = (option: PollOptionItem, radio: RadioOptionProps | undefined) => radio ?? { role: 'checkbox' as const, 'aria-checked': option.isSelected };

function ListOption({ option, name, layoutName, onPress, onVoters, radio }: OptionProps) {
  const thumbnail = option.shouldShowImage && option.mediaId ? optimizedSource(option.mediaId) : undefined;
  return (
    <View style={styles.optionBlock}>
      <Pressable
        {...choiceProps(option, radio)}
        onPress={option.isVotingEnabled ? () => onPress(option) : undefined}
        disabled={!option.isVotingEnabled}
        accessibilityState={{ busy: option.shouldShowLoader, disabled: !option.isVotingEnabled }}
        accessibilityLabel={option.shouldShowRating ? `${name}, ${option.ratingLabel}` : name}
        style={({ pressed }) => [styles.card, thumbnail ? styles.cardWithImage : null, option.isSelected ? [styles.selected, { borderColor: option.checkMarkColor }] : null, pressed ? styles.pressed : null]}
        testID={PollTestIds.answer(layoutName, option.title)}
      >
        <View style={styles.row}>
          {thumbnail ? <ImageBackground source={thumbnail} style={styles.thumbnail} imageStyle={styles.thumbnailImage} /> : null}
          <Text style={[Typography.body, styles.optionTitle]} numberOfLines={3}>
            {option.title}
          </Text>
          {option.shouldShowLoader ? <Loader size="SMALL" color={Colors.white} /> : null}
          {option.isSelected ? <Text style={[styles.check, { color: option.checkMarkColor }]}>✓</Text> : null}
          {option.shouldShowRating ? <Text style={[Typography.bodySmallBold, styles.badge]}>{option.ratingLabel}</Text> : null}
        </View>
        {option.shouldShowRating ? <ProgressBar progress={option.convertedRating} /> : null}
      </Pressable>
      {option.shouldShowVoters ? <VotersButton option={option} name={name} onVoters={onVoters} /> : null}
    </View>
  );
}

function GridOption({ option, name, onPress, onVoters, rowShowsVoters, radio }: OptionProps & { rowShowsVoters: boolean }) {
  const picture = option.shouldShowImage && option.mediaId ? optimizedSource(option.mediaId) : undefined;
  return (
    <View style={[styles.gridCell, rowShowsVoters && !option.shouldShowVoters ? styles.gridSpacer : null]}>
      <Pressable
        {...choiceProps(option, radio)}
        onPress={option.isVotingEnabled ? () => onPress(option) : undefined}
        disabled={!option.isVotingEnabled}
        accessibilityState={{ busy: option.shouldShowLoader, disabled: !option.isVotingEnabled }}
        accessibilityLabel={option.shouldShowRating ? `${name}, ${option.ratingLabel}` : name}
        testID={PollTestIds.answer(LAYOUT.Grid, option.title)}
        style={[picture ? styles.gridCard : [styles.card, styles.stretch], option.isSelected ? [styles.selected, { borderColor: option.checkMarkColor }] : null]}
      >
        <View style={styles.gridPicture}>
          {picture ? <Image source={picture} style={[StyleSheet.absoluteFill, styles.gridPictureImage]} resizeMode="cover" /> : null}
          <View style={styles.dim} />
          <View style={styles.gridFoot}>
            <Text style={[Typography.bodyBold, styles.gridTitle]} numberOfLines={2} adjustsFontSizeToFit>
              {option.title}
            </Text>
            {option.shouldShowRating ? (
              <>
                <Text style={[Typography.bodySmall, styles.gridRating]}>{option.ratingLabel}</Text>
                <ProgressBar progress={option.convertedRating} />
              </>
            ) : null}
          </View>
          {option.shouldShowLoader ? <Loader size="SMALL" color={Colors.white} /> : null}
          {option.isSelected ? <Text style={[styles.check, styles.gridCheck]}>✓</Text> : null}
        </View>
      </Pressable>
      {option.shouldShowVoters ? <VotersButton option={option} name={name} onVoters={onVoters} /> : null}
    </View>
  );
}

export interface PollViewerProps extends PollViewerState {
  dispatch: PollStore['dispatch'];
  siteToken?: string;
  biHandler: PollViewerBiHandler;
}

export function PollViewer(props: PollViewerProps) {
  const { id, businessId, siteToken, dispatch, biHandler, options, isPollReady, shouldShowLessOptions, layoutType, shouldShowTitleImage: showTitleImage } = props;
  const [showLess, setShowLess] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ready = useRef(isPollReady);
  ready.current = isPollReady;
  const request = useMemo(() => (id ? { businessId, pollId: id, siteToken } : undefined), [businessId, id, siteToken]);

  const clearUpdatePollInterval = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const startUpdatePollInterval = useCallback(() => {
    if (timer.current !== undefined || !request) return;
    timer.current = setInterval(() => {
      if (ready.current) void dispatch(getPollUpdatesById(request));
    }, GET_UPDATES_INTERVAL);
  }, [dispatch, request]);

  useEffect(() => {
    if (!request) return undefined;
    void dispatch(loadPollById(request));
    startUpdatePollInterval();
    return clearUpdatePollInterval;
  }, [request, dispatch, startUpdatePollInterval, clearUpdatePollInterval]);

  const errorShown = props.shouldShowError && props.errorType === 'vote';
  useEffect(() => {
    if (errorShown && id) biHandler.onPollErrorReceived(id);
  }, [errorShown, id, biHandler]);

  // One vote at a time: a press while one is on its way (a double tap on a slow line) would send
  // it again, or race it with a vote for another answer whose answers may come back in either order.
  const voting = useRef(false);
  const onPress = async (option: PollOptionItem) => {
    if (!option.isVotingEnabled || !request || voting.current) return;
    voting.current = true;
    clearUpdatePollInterval();
    try {
      if (option.isSelected) {
        biHandler.onPollUnvoteClick(request.pollId, option.id);
        await dispatch(unvoteForOption({ ...request, optionId: option.id }));
      } else {
        biHandler.onPollVoteClick(request.pollId, option.id);
        await dispatch(voteForOption({ ...request, optionId: option.id }));
      }
    } finally {
      voting.current = false;
      // The refresh goes on after a failed vote too.
      startUpdatePollInterval();
    }
  };

  const nameOf = (option: PollOptionItem) => answerName(option.title, options.indexOf(option));

  const openVotersScreen = (option: PollOptionItem) => {
    if (!id) return;
    biHandler.onPollVotersListClick(id);
    void Navigation.showModal({ stack: { children: [{ component: { name: POLL_VOTERS_SCREEN_ID, passProps: { businessId, pollId: id, optionId: option.id, siteToken, title: nameOf(option) } } }] } }).catch((error: unknown) =>
      console.warn('rich-content: the voters could not be shown', error instanceof Error ? error.message : error),
    );
  };

  const onTryAgainPress = () => {
    if (!request) return;
    biHandler.onPollRetryClick(request.pollId);
    void dispatch(loadPollById(request));
  };

  const folded = shouldShowLessOptions && showLess;
  const shown = folded ? options.slice(0, 5) : options;
  // A poll of one answer is one radio group, named by its question. A vote goes at once, so the
  // arrows only walk the answers; Space or Enter votes for the one the focus is on.
  const singleChoice = !props.shouldMultipleVotesMessage;
  const questionId = useId();
  const direction = props.direction === 'rtl' ? 'rtl' : props.direction === 'ltr' ? 'ltr' : undefined;
  // In the grid the arrows follow its rows of two, which run the way the poll is drawn.
  const grid = layoutType === LAYOUT.Grid;
  const radios = useRadioGroup({
    count: shown.length,
    selected: shown.findIndex((option) => option.isSelected),
    onSelect: (index) => void onPress(shown[index]),
    labelledBy: questionId,
    arrowsMoveFocusOnly: true,
    ...(grid ? { columns: GRID_COLUMNS } : {}),
    ...(direction ? { rtl: direction === 'rtl' } : {}),
  });
  const radioOf = (option: PollOptionItem) => (singleChoice ? radios.option(shown.indexOf(option)) : undefined);
  const layoutName = grid ? LAYOUT.Grid : showTitleImage ? 'ListWithImage' : 'List';
  const titleImage = showTitleImage && props.mediaId ? optimizedSource(props.mediaId) : undefined;
  const backgroundImage = props.backgroundType === BACKGROUND_TYPE.IMAGE && props.background ? optimizedSource(props.background) : undefined;
  const backgroundColor = props.backgroundType === BACKGROUND_TYPE.COLOR && props.background ? props.background : (props.primaryColor ?? Colors.grey10);

  return (
    <ImageBackground source={backgroundImage ?? {}} style={[styles.poll, { backgroundColor }, direction ? { direction } : null]} imageStyle={styles.pollImage} testID={PollTestIds.poll(id ?? '')}>
      <Text style={[Typography.h3, styles.question]} accessibilityRole="header" aria-level={2} nativeID={questionId}>
        {props.title}
      </Text>
      {titleImage ? <ImageBackground source={titleImage} style={styles.titleImage} imageStyle={styles.titleImageInner} /> : null}
      {props.shouldShowLoader && !props.isPollReady ? <Loader size="SMALL" color={Colors.white} testID={PollTestIds.loader(id ?? '')} /> : null}
      <View {...(singleChoice ? radios.group : {})} style={styles.answers}>
        {grid ? (
          gridRows(shown).map((row) => {
            const rowShowsVoters = row.some((option) => option.shouldShowVoters);
            return (
              <View key={generateRowId(row)} style={styles.gridRow} testID={PollTestIds.gridRow(id ?? '')}>
                {row.map((option) => (
                  <GridOption key={option.id} option={option} name={nameOf(option)} layoutName={LAYOUT.Grid} onPress={(pressed) => void onPress(pressed)} onVoters={openVotersScreen} rowShowsVoters={rowShowsVoters} radio={radioOf(option)} />
                ))}
                {/* The last row's lone answer keeps the width of the answers above it: the rest of its row stays empty. */}
                {row.length < GRID_COLUMNS ? <View style={styles.gridCell} /> : null}
              </View>
            );
          })
        ) : (
          shown.map((option) => <ListOption key={option.id} option={option} name={nameOf(option)} layoutName={layoutName} onPress={(pressed) => void onPress(pressed)} onVoters={openVotersScreen} radio={radioOf(option)} />)
        )}
      </View>
      {shouldShowLessOptions ? (
        <Pressable onPress={() => setShowLess((now) => !now)} accessibilityRole="button" testID={PollTestIds.showMore(id ?? '')}>
          <Text style={[Typography.bodyBold, styles.show]}>{i18n(showLess ? 'App_Poll_Viewer_See_All_CTA' : 'App_Poll_Viewer_See_Less_CTA')}</Text>
        </Pressable>
      ) : null}
      {props.shouldShowOwnerMessage ? (
        <Text style={[Typography.bodySmall, styles.message]} testID={PollTestIds.ownerMessage(id ?? '')}>
          {i18n('App_Poll_Viewer_Owner_Message')}
        </Text>
      ) : null}
      {props.shouldMultipleVotesMessage ? <Text style={[Typography.bodySmall, styles.message]}>{i18n('App_Poll_Viewer_Multiple_Votes_Message')}</Text> : null}
      {props.shouldShowError ? (
        <View style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="assertive">
          <Text style={[Typography.bodySmall, styles.errorText]}>{i18n('App_Poll_Viewer_Error_Message')} </Text>
          <Text style={[Typography.bodySmallBold, { color: props.primaryColor ?? Colors.primary }]} onPress={onTryAgainPress} accessibilityRole="button" testID={PollTestIds.retry(id ?? '')}>
            {i18n('App_Poll_Viewer_Error_CTA')}
          </Text>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/** The poll plugin's viewer renderer: the viewer fed by the poll store for the post's business. */
function PollViewerRenderer({ data, pluginConfig, theme, businessId }: PluginViewerProps & { businessId?: string }) {
  const config = pluginConfig as unknown as Partial<PollPluginConfig> & { businessId?: string };
  const business = businessId ?? config.businessId ?? '';
  const map = useMemo(() => mapPollViewerState(business, theme.primaryColor), [business, theme.primaryColor]);
  const { selected, dispatch } = usePollStore((state) => map(state, { data }));
  const biHandler = useMemo(() => cretePollViewerBIHandler({ businessId: business }), [business]);
  // The members the strategies fetched name the voters, once they have come.
  const members = config.getSiteMembers?.();
  useEffect(() => {
    if (members?.length) void dispatch(updateProfilesData(members));
  }, [members, dispatch, selected.isPollReady]);
  return <PollViewer {...selected} dispatch={dispatch} siteToken={config.siteToken} biHandler={biHandler} />;
}

const ConnectedPollViewer = withPollStore(PollViewerRenderer);

/** The poll plugin's viewer configuration, with what the strategies gave for the business. */
export function pollViewerConfig(strategy: Partial<PollPluginConfig> & { businessId?: string } = {}) {
  return { [PLUGIN_TYPES.POLL]: { component: ConnectedPollViewer, theme: 'poll', ...strategy } };
}

const styles = StyleSheet.create({
  poll: { borderRadius: 12, overflow: 'hidden', padding: 16, gap: 10, marginVertical: 8 },
  answers: { gap: 10 },
  pollImage: { borderRadius: 12 },
  question: { color: Colors.white, textAlign: 'center' },
  titleImage: { width: '100%', aspectRatio: 16 / 9 },
  titleImageInner: { borderRadius: 8 },
  optionBlock: { gap: 6 },
  card: { borderRadius: 8, borderWidth: 2, borderColor: 'transparent', backgroundColor: 'rgba(255, 255, 255, 0.2)', padding: 12, gap: 8 },
  cardWithImage: { paddingVertical: 8 },
  stretch: { flex: 1, minHeight: 120, justifyContent: 'flex-end' },
  selected: { borderWidth: 2 },
  pressed: { backgroundColor: Colors.yellow30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumbnail: { width: 40, height: 40 },
  thumbnailImage: { borderRadius: 6 },
  optionTitle: { color: Colors.white, flex: 1 },
  check: { fontSize: 18, fontWeight: '700' },
  badge: { color: Colors.white, backgroundColor: 'transparent' },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden', width: '100%' },
  fill: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  voters: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  faces: { flexDirection: 'row', gap: 4 },
  votersText: { color: Colors.white, marginLeft: 4 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  gridCell: { flex: 1, maxWidth: '50%', gap: 6 },
  gridSpacer: { marginBottom: 40 },
  gridCard: { borderRadius: 8, borderWidth: 2, borderColor: 'transparent', overflow: 'hidden', aspectRatio: 1 },
  gridPicture: { flex: 1, justifyContent: 'flex-end', minHeight: 120 },
  gridPictureImage: { borderRadius: 6 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  gridFoot: { padding: 8, gap: 4 },
  gridTitle: { color: Colors.white },
  gridRating: { color: Colors.white },
  gridCheck: { position: 'absolute', top: 6, right: 8, color: Colors.white },
  show: { color: Colors.white, textAlign: 'center', margin: 10 },
  message: { color: Colors.white, textAlign: 'center' },
  error: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
  errorText: { color: Colors.grey30 },
});
