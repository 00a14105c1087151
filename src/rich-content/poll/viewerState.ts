// The poll viewer's properties, from the poll entity of the post and the poll's live state in
// the poll store.
import { Colors } from '@ui-kit/controls';
import type { PollStoreState } from './store';
import { BACKGROUND_TYPE, LAYOUT, RESULTS_PERMISSIONS, showResults, STATUS, type PollSettings } from './pollRules';
import type { SiteMember } from './strategy';

/**
 * Entity data arrives unchecked, so its fields are unknown and are read through the small helpers
 * below.
 */
type Data = Record<string, unknown>;

/** how often a shown poll asks for its counts */
export const GET_UPDATES_INTERVAL = 10_000;
/** from how many answers on the list is folded, showing the first ones */
export const FOLDED_ANSWERS = 5;

export interface VoterItem {
  id: string;
  name?: string;
  imageUrl?: string;
}

/**
 * One answer as the viewer draws it. Count and rating stay undefined when there is no usable
 * number, while ratingLabel and convertedRating are filled in either case: without a rating they
 * are "0%" and 0.
 */
export interface PollOptionItem {
  id: string;
  title: string;
  mediaId?: string;
  count?: number;
  rating?: number;
  ratingLabel: string;
  convertedRating: number;
  latestVoters: VoterItem[];
  shouldShowLoader: boolean;
  shouldShowImage: boolean;
  shouldShowVoters: boolean;
  shouldShowRating: boolean;
  isSelected: boolean;
  isVotingEnabled: boolean;
  checkMarkColor: string;
}

export interface PollViewerState {
  profiles: Record<string, SiteMember>;
  businessId: string;
  primaryColor?: string;
  id?: string;
  title?: string;
  mediaId?: string;
  background?: string;
  backgroundType?: string;
  direction?: string;
  layoutType?: string;
  shouldShowLoader: boolean;
  shouldShowError: boolean;
  shouldShowTitleImage: boolean;
  shouldShowLessOptions: boolean;
  shouldShowOwnerMessage: boolean;
  shouldMultipleVotesMessage: boolean;
  errorType?: string;
  votingOptionId?: string;
  isPollReady: boolean;
  options: PollOptionItem[];
}

/**
 * Null, arrays and primitives become an empty object, so nested sections can be read one after
 * another without a check at each level.
 */
const record = (value: unknown): Data => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {});
/**
 * An empty string counts as absent, which lets callers use ?? for their fallback.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * NaN and the infinities count as absent, so they never reach a label or a bar.
 */
const number = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A share of the votes as the label beside an answer. */
export const ratingLabelText = (rating: number | undefined): string => `${Math.round((rating ?? 0) * 100)}%`;
/** A share of the votes as the progress of its bar, from 0 to 1. */
export const convertRating = (rating: number | undefined): number => Math.min(1, Math.max(0, rating ?? 0));

/** The last voters of an answer as the member profiles name them; a voter the profiles do not know shows without a name. */
export function getVotersData(profiles: Record<string, SiteMember>, latestVoters: readonly string[] | undefined, _settings?: PollSettings): VoterItem[] {
  return (latestVoters ?? []).map((id) => {
    // The own-property check keeps an id such as "constructor" from finding something inherited
    // from Object.prototype.
    const profile = Object.hasOwn(profiles, id) ? profiles[id] : undefined;
    // A missing or empty nick or picture leaves its key out altogether instead of setting it to
    // undefined. The voter's id is kept either way, so the list has one item for each id.
    return { id, ...(profile?.name.nick ? { name: profile.name.nick } : {}), ...(profile?.imageUrl ? { imageUrl: profile.imageUrl } : {}) };
  });
}

/** The check mark of a chosen answer: white on a picture or a gradient, else the colour's contrast, black by default. */
export function getCheckMarkColor(design: Data | undefined): string {
  // Wrapped twice, so that a missing design, or one without a poll section, reads as an empty
  // section and gets the black default.
  const poll = record(record(design).poll);
  if (poll.backgroundType === BACKGROUND_TYPE.IMAGE || poll.backgroundType === BACKGROUND_TYPE.GRADIENT) return Colors.white;
  return text(poll.background) ? Colors.white : Colors.black;
}

/**
 * Both are needed: the layout must say exactly true, and the poll must have a picture to show.
 */
export const shouldShowTitleImage = (layout: Data, mediaId: string | undefined): boolean => record(layout.poll).enableImage === true && mediaId !== undefined;
/**
 * Strictly more than the limit: 5 answers stay unfolded, 6 are folded.
 */
export const shouldHideContent = (options: readonly unknown[]): boolean => options.length > FOLDED_ANSWERS;
/**
 * Options a and b give "a|b", so the id changes when the row's members or their order change.
 */
export const generateRowId = (row: readonly { id: string }[]): string => row.map((option) => option.id).join('|');

/** The viewer's properties for a business, from the store's state and the viewer's poll entity data. */
export function mapPollViewerState(businessId: string, primaryColor?: string) {
  // The business and colour are fixed first, and the returned function is then called with the
  // store's state and the entity data. It changes neither, but builds new option objects on each
  // call, so two results for the same input are equal in content and not in identity.
  return (state: PollStoreState, { data }: { data: Data }): PollViewerState => {
    const entity = record(data);
    const poll = record(entity.poll);
    const layout = record(entity.layout);
    const design = record(entity.design);
    const settings = record(poll.settings) as PollSettings;
    const id = text(poll.id);
    // A poll without an id, or one the store does not hold yet, has no live state. It is then
    // drawn from the post's entity alone, with voting disabled because its status is not Ready.
    const remote = id && Object.hasOwn(state.polls, id) ? state.polls[id] : undefined;
    const status = remote?.status;
    const ownVotes = remote?.data?.ownVotes ?? [''];
    // Strictly true, so a viewer is not treated as the poll's owner before the live data has
    // arrived.
    const creatorFlag = remote?.data?.creatorFlag === true;
    const mediaId = text(poll.mediaId);
    const entityOptions = Array.isArray(poll.options) ? (poll.options as Data[]) : [];
    // The live options replace the entity's as a whole and are not merged with them. A missing or
    // empty live list falls back to the entity's, so the answers can be shown before any counts
    // are known.
    const sourceOptions: Data[] = remote?.data?.options?.length ? (remote.data.options as unknown as Data[]) : entityOptions;
    const profiles = state.external.profiles;
    const checkMarkColor = getCheckMarkColor(design);
    // Worked out once for the poll, since it does not differ between answers. Before the live data
    // arrives it is decided as for someone who has not voted.
    const results = showResults({ settings, ownVotes: remote?.data?.ownVotes ?? [], creatorFlag });
    // Answers without a usable id are dropped, because the viewer's own votes and the vote in
    // progress are both matched by id.
    const options = sourceOptions
      .filter((option) => text(option.id) !== undefined)
      .map((option): PollOptionItem => {
        const count = number(option.count);
        // A share, not a percentage: 0.256 gives the label "26%" and a bar at 0.256. A share of
        // 1.2 would be labelled "120%" while its bar stops at 1.
        const rating = number(option.rating);
        // The loader belongs to the one answer whose vote is being sent and goes away on an error,
        // even if votingOptionId is still set. Voters need both a count above zero and permission
        // to see the results.
        return {
          id: option.id as string,
          title: typeof option.title === 'string' ? option.title : '',
          mediaId: text(option.mediaId),
          count,
          rating,
          ratingLabel: ratingLabelText(rating),
          convertedRating: convertRating(rating),
          latestVoters: getVotersData(profiles, Array.isArray(option.latestVoters) ? (option.latestVoters as string[]) : [], settings),
          shouldShowLoader: remote?.votingOptionId === option.id && status !== STATUS.Error,
          shouldShowImage: record(layout.option).enableImage === true,
          shouldShowVoters: (count ?? 0) > 0 && results,
          shouldShowRating: (rating ?? 0) > 0,
          isSelected: ownVotes.includes(option.id as string),
          isVotingEnabled: status === STATUS.Ready,
          checkMarkColor,
        };
      });
    const pollLayout = record(layout.poll);
    const pollDesign = record(design.poll);
    // The loader, error and ready flags all come from the one status, so without live state none
    // of them is set. A layout without a type is shown as a list.
    return {
      profiles,
      businessId,
      primaryColor,
      id,
      title: text(poll.title),
      mediaId,
      background: text(pollDesign.background),
      backgroundType: text(pollDesign.backgroundType),
      direction: text(pollLayout.direction),
      layoutType: text(pollLayout.type) ?? LAYOUT.List,
      shouldShowLoader: status === STATUS.Syncing,
      shouldShowError: status === STATUS.Error,
      shouldShowTitleImage: shouldShowTitleImage(layout, mediaId),
      shouldShowLessOptions: shouldHideContent(entityOptions),
      shouldShowOwnerMessage: creatorFlag && settings.resultsVisibility === RESULTS_PERMISSIONS.OnlyMe,
      shouldMultipleVotesMessage: settings.multipleVotes === true,
      errorType: remote?.errorType,
      votingOptionId: remote?.votingOptionId,
      isPollReady: status === STATUS.Ready,
      options,
    };
  };
}
