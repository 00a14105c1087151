// The member view's module: the members' area data that the place screens draw. Registrations
// only; its code loads when the home refresh first asks for the businesses' data.
import { createElement, startTransition, Suspense, useCallback, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Loader } from '@ui-kit/components/screen/Loader';
import { afterNextPaint } from '@native/navigation';
import { loadComponentCode, setComponentCodeLoader } from '@native/navigation/lazyScreen';
import { knownOffline } from '@native/online-load';
import { lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { hasHost, setHost } from '../host';
import { engineHost } from '../engineHost';
import { ABOUT_SECTION_SETTINGS, ABOUT_SECTION_VIEWER, ANNOUNCEMENT_DETAILS_SCREEN, ANNOUNCEMENT_EDITOR_SCREEN, ANNOUNCEMENTS_SECTION_VIEWER, CATALOG_SCREEN, CONTACT_SECTION_VIEWER, EDIT_TABS_SCREEN, SOCIAL_LINKS_SECTION_VIEWER } from '../edit/ids';
import { BUSINESS_PROFILE_SCREEN, PREFERRED_APP_BANNER } from './componentIds';

export const MEMBER_VIEW_PREFIX = 'vorn.memberView';
export const MEMBER_VIEW_METHODS = Object.freeze({
  LOAD_BUSINESSES_DATA: 'vorn.memberView.loadBusinessesData',
  LOAD_BUSINESS_DATA_BY_ID: 'vorn.memberView.loadBusinessDataById',
});

type Code = typeof import('./businessData');
let loaded: Code | undefined;
const code = (): Promise<Code> => import('./businessData').then((module) => (loaded = module));

// The place screen's code loads when a place first opens, beside the data layer's code, which
// hands itself to the screen. Both ids show the one screen: as a screen of its own, or
// embedded in another one, which it tells from the navigation.
let screenLoaded = false;
const LazyPlaceScreen = lazyScreen(() =>
  Promise.all([code(), import('./screen/index')])
    .then(([module]) => module.placeScreenCode())
    .then((screen) => {
      screenLoaded = true;
      return screen;
    }),
);

// While the screen's code is on its way, the header as the last start left it stands in its
// place: a small chunk of its own, drawn first, after which the screen's code is asked for.
// Both come in through state rather than by suspending: a boundary that showed its wait holds
// back what then draws for a while, and the preview is there to draw at once. A preview that
// cannot load draws nothing and lets the screen load; the screen's own load tells of a lost
// connection.
interface PreviewProps {
  businessId?: unknown;
  onSettled?: () => void;
}
function NoPreview({ onSettled }: PreviewProps) {
  useEffect(() => onSettled?.(), [onSettled]);
  return null;
}
interface PreviewCode {
  view: ComponentType<PreviewProps>;
  prepare: (businessId: unknown) => void;
}
let previewView: ComponentType<PreviewProps> | undefined;
let previewLoad: Promise<PreviewCode> | undefined;
const previewCode = () =>
  (previewLoad ??= import('./screen/HeaderPreview').then(
    (module) => ({ view: (previewView = module.HeaderPreview), prepare: module.prepareHeaderPreview }),
    () => ({ view: (previewView = NoPreview), prepare: () => undefined }),
  ));

function beginLoads(businessId: unknown): void {
  if (typeof businessId !== 'string' || businessId === '') return;
  if (loaded) loaded.beginPlaceLoads(businessId);
  else code().then((module) => module.beginPlaceLoads(businessId), () => undefined);
}

type PlaceScreenProps = ComponentProps<typeof LazyPlaceScreen> & {
  /** told once the place has first drawn something of its own: the header preview, or the screen */
  onDrawn?: () => void;
  /**
   * told once the preview's first draw is on the screen, a frame before the screen's code is
   * asked for (with the screen's code here already, `onDrawn` alone is told)
   */
  onPainted?: () => void;
  /**
   * The place shows the wait and draws nothing of its own yet (what sits above it on the
   * screen is still to come); its preview gets ready meanwhile, to draw at once when let.
   */
  held?: boolean;
};

// What the screen asks for first (the business's layout, the section definitions) is asked
// for beside the screen's code rather than after it has run: while drawing. A screen whose
// code is on its way draws nothing that could run an effect, and the screen's own first load
// must find it begun. Opened as a screen of its own, the navigator's boundary draws the wait.
function PlaceScreen(props: ComponentProps<typeof LazyPlaceScreen>) {
  useState(() => beginLoads(props.businessId));
  return createElement(LazyPlaceScreen, props);
}
// Offline, a press for a place whose code has not come hears so at once from this loader. Online
// the code is asked for (anew, after such a press) without holding the screen back: it is shown
// at once and its draw waits for the code, so that the place's first loads begin beside it.
setComponentCodeLoader(PlaceScreen, () => {
  const loading = loadComponentCode(LazyPlaceScreen);
  if (knownOffline()) return loading;
  loading?.catch(() => undefined);
  return undefined;
});

// Embedded in another screen (the branded home, whose largest part it is), the place draws
// the preview first and asks for the screen's code once the preview is on the page: the
// screen's many chunks, loaded and run beside it, would hold the preview's paint back. The
// loads begin while drawing when the code is already here.
function EmbeddedPlaceScreen({ onDrawn, onPainted, held = false, ...props }: PlaceScreenProps) {
  const { businessId } = props;
  const [previewed, setPreviewed] = useState(screenLoaded);
  const [Preview, setPreview] = useState(() => previewView);
  const [previewSettled, setPreviewSettled] = useState(false);
  useState(() => {
    if (screenLoaded) beginLoads(businessId);
  });
  useEffect(() => {
    if (previewed) return undefined;
    let live = true;
    void previewCode().then(({ view, prepare }) => {
      prepare(businessId);
      if (live) setPreview(() => view);
    });
    return () => {
      live = false;
    };
  }, [previewed, businessId]);
  const onPreviewSettled = useCallback(() => setPreviewSettled(true), []);
  useEffect(() => {
    if (!previewSettled || previewed) return undefined;
    // The preview stays on screen until the screen can draw in its place. Asked for a frame
    // after the one that paints the preview: a busy page shows that frame some time after it
    // was drawn, and the screen's chunks would share the network and the main thread with it.
    let cancel = afterNextPaint(() => {
      onPainted?.();
      cancel = afterNextPaint(() => {
        beginLoads(businessId);
        startTransition(() => setPreviewed(true));
      });
    });
    return () => cancel();
  }, [previewSettled, previewed, businessId, onPainted]);
  const drawing = previewed && !held;
  useEffect(() => {
    if (drawing) onDrawn?.();
  }, [drawing, onDrawn]);
  if (held) return createElement(Loader);
  const preview = Preview ? createElement(Preview, { businessId, onSettled: onPreviewSettled }) : createElement(Loader);
  return createElement(Suspense, { fallback: preview }, previewed ? createElement(LazyPlaceScreen, props) : preview);
}

// The server names these views under the platform; the section definitions load renames them
// into the member view, which draws them with the dashboard's section views (not its screens).
type DashboardCode = Awaited<ReturnType<Code['dashboardSectionsCode']>>;
// One loader for all of them, so that the code brought for one section draws the others offline too.
const dashboardSectionsCode = () => code().then((module) => module.dashboardSectionsCode());
const dashboardSection = (pick: (module: DashboardCode) => ComponentType<any>) => lazyScreen(dashboardSectionsCode, pick);
const SECTION_VIEWS = {
  [`${MEMBER_VIEW_PREFIX}.sections.upcoming`]: dashboardSection((module) => module.SectionUpcoming),
  [`${MEMBER_VIEW_PREFIX}.sections.richContent`]: dashboardSection((module) => module.ContentViewerComponent),
  [`${MEMBER_VIEW_PREFIX}.sections.image`]: dashboardSection((module) => module.ImageViewerComponent),
  [`${MEMBER_VIEW_PREFIX}.sections.imageSettings`]: dashboardSection((module) => module.ImageSelection),
  [`${MEMBER_VIEW_PREFIX}.sections.title`]: dashboardSection((module) => module.TitleViewerComponent),
  [`${MEMBER_VIEW_PREFIX}.sections.divider`]: dashboardSection((module) => module.DividerViewerComponent),
  // The user's whole agenda, which the Me tab's upcoming list opens.
  [`${MEMBER_VIEW_PREFIX}.FullAgenda`]: dashboardSection((module) => module.FullAgenda),
};

// What a member sees — the contact and about sections, the latest update and its own screen,
// the social links — is code of its own, which the owner's editing code imports in turn: a
// member's place draws it without bringing (and running) the editor. The rest comes with the
// editing code. One loader for each of the two, so that the code brought for one view draws
// the others offline too. The data layer names both chunks: each place that imports a chunk
// carries the chunk's list of files, which the module's start then does not.
const viewerCode = () => code().then((module) => module.viewerCode());
const ContactSection = lazyScreen(viewerCode, (module) => module.ContactViewerComponent);
const AnnouncementsSection = lazyScreen(viewerCode, (module) => module.AnnouncementsSection);
const AnnouncementDetails = lazyScreen(viewerCode, (module) => module.AnnouncementDetailsScreenComponent);
const SocialLinks = lazyScreen(viewerCode, (module) => module.SocialLinksSection);
const editCode = () => code().then((module) => module.editCode());
const AboutSettings = lazyScreen(editCode, (module) => module.AboutSettings);
const Catalog = lazyScreen(editCode, (module) => module.CatalogScreenComponent);
const EditTabs = lazyScreen(editCode, (module) => module.EditTabsScreenComponent);
const AnnouncementEditor = lazyScreen(editCode, (module) => module.AnnouncementEditorComponent);
// It comes with the place screen's code: once a place has drawn, the profile draws offline too.
const BusinessProfile = lazyScreen(
  () => code().then((module) => module.businessProfileScreenCode()),
  (screen) => screen,
  () => screenLoaded,
);
const PreferredAppBanner = lazyScreen(() => import('./screen/preferredAppBanner').then((module) => module.PreferredAppBanner));

// Nothing to forget before the code has loaded.
resetAtLogout(() => {
  loaded?.businessDataActions.forgetBegunLoads();
  loaded?.businessDataStore.reset();
});

export default class MemberViewModule {
  constructor() {
    if (!hasHost()) setHost(engineHost);
  }

  prefix(): string {
    return MEMBER_VIEW_PREFIX;
  }

  components() {
    return [
      { id: `${MEMBER_VIEW_PREFIX}.main`, generator: () => PlaceScreen },
      { id: `${MEMBER_VIEW_PREFIX}.asComponent`, generator: () => EmbeddedPlaceScreen },
      { id: CONTACT_SECTION_VIEWER, generator: () => ContactSection },
      // The about section is the same about-tab info: the business's description and how to reach it.
      { id: ABOUT_SECTION_VIEWER, generator: () => ContactSection },
      { id: ABOUT_SECTION_SETTINGS, generator: () => AboutSettings },
      { id: ANNOUNCEMENTS_SECTION_VIEWER, generator: () => AnnouncementsSection },
      { id: ANNOUNCEMENT_DETAILS_SCREEN, generator: () => AnnouncementDetails },
      { id: CATALOG_SCREEN, generator: () => Catalog },
      { id: EDIT_TABS_SCREEN, generator: () => EditTabs },
      { id: SOCIAL_LINKS_SECTION_VIEWER, generator: () => SocialLinks },
      { id: ANNOUNCEMENT_EDITOR_SCREEN, generator: () => AnnouncementEditor },
      { id: PREFERRED_APP_BANNER, generator: () => PreferredAppBanner },
      { id: BUSINESS_PROFILE_SCREEN, generator: () => BusinessProfile },
      ...Object.entries(SECTION_VIEWS).map(([id, component]) => ({ id, generator: () => component })),
    ];
  }

  methods() {
    return [
      {
        id: MEMBER_VIEW_METHODS.LOAD_BUSINESSES_DATA,
        generator: () => lazyMethod(() => code().then((module) => module.businessDataActions.loadBusinessesData)),
      },
      {
        id: MEMBER_VIEW_METHODS.LOAD_BUSINESS_DATA_BY_ID,
        // (nothing, businessId): the first argument is not used; callers pass a component id or nothing there.
        generator: () => lazyMethod(() => code().then((module) => (_unused: unknown, businessId: string) => module.businessDataActions.loadBusinessDataById(businessId))),
      },
    ];
  }
}
