import { isLayoutRTL } from '@native/direction';
import { GLYPHS, type GlyphName } from './glyphs';
import { filledIcon, lineIcon, svg, type SvgSource } from './svg';

// Pictures that point along a row (a chevron, a back or a next arrow, a send arrow, a way
// out) point the other way in a right-to-left layout, wherever a screen draws them; the others
// (a play button, a clock, a phone) never turn. The layout's direction is fixed for a run, and the
// icons are made when first read, after the start has set it.
const ALONG_THE_ROW: ReadonlySet<GlyphName> = new Set(['chevronRight', 'chevronLeft', 'arrowBack', 'arrowForward', 'send', 'exit']);

/** The glyph's paths, turned about the middle of its 24-point box when it points along a right-to-left row. */
export function glyph(name: GlyphName, rtl: boolean = isLayoutRTL()): string {
  return rtl && ALONG_THE_ROW.has(name) ? `<g transform="matrix(-1 0 0 1 24 0)">${GLYPHS[name]}</g>` : GLYPHS[name];
}

function icons<N extends GlyphName>(names: readonly N[], size = 24): Record<N, SvgSource> {
  return Object.fromEntries(names.map((name) => [name, lineIcon(glyph(name), size)])) as Record<N, SvgSource>;
}

const general = () => ({
  ...icons([
    'chevronDown', 'chevronUp', 'chevronRight', 'chevronLeft', 'arrowBack', 'arrowForward', 'close', 'search', 'home', 'chat',
    'account', 'settings', 'developer', 'discovery', 'restaurant', 'plus', 'check', 'more', 'menu', 'share', 'edit',
    'trash', 'calendar', 'bell', 'star', 'info', 'camera', 'send', 'link', 'media', 'addItem', 'invisible', 'addFlat',
    'videoPlay', 'liveChat', 'userAdd', 'userSearch', 'userBlocked', 'mail', 'badge', 'exit', 'bookmark', 'apps',
  ]),
  user: lineIcon(GLYPHS.account),
  delete: lineIcon(GLYPHS.trash),
  chevronDownSmall: lineIcon(GLYPHS.chevronDown, 16),
  chevronRightSmall: lineIcon(glyph('chevronRight'), 16),
  closeSmall: lineIcon(GLYPHS.close, 16),
  closeLarge: lineIcon(GLYPHS.close, 32),
  starFilled: filledIcon(GLYPHS.star),
  exclamationOutline: lineIcon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5v5.5M12 16.4v.2"/>'),
  // a page with an arrow leaving it: a form that went out
  pageSent: lineIcon('<path d="M13 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21H12M13 3l5 5M13 3v5h5M18 8v4M9 12h4M9 16h2M15 18h6M18.5 15.5 21 18l-2.5 2.5"/>'),
  play: filledIcon('<path d="M8 5.5v13l10-6.5z"/>'),
  pause: filledIcon('<path d="M7.5 5.5h3v13h-3zM13.5 5.5h3v13h-3z"/>'),
  event: lineIcon(GLYPHS.calendarStar),
});

// One icon per feature, and a small variant under the same name with "_s".
const APP_GLYPHS = {
  bookings: 'calendar',
  stores: 'bag',
  events: 'ticket',
  restaurants: 'restaurant',
  blog: 'edit',
  inbox: 'chat',
  contacts: 'account',
  groups: 'people',
  analytics: 'chart',
  video: 'video',
  invoices: 'receipt',
  pricingPlans: 'star',
  paidPlans: 'crown',
  subscriptions: 'renew',
  onlinePrograms: 'laptopPlay',
} as const satisfies Record<string, GlyphName>;

type AppName = keyof typeof APP_GLYPHS;

function appIcons(): Record<AppName | `${AppName}_s`, SvgSource> {
  const result = {} as Record<AppName | `${AppName}_s`, SvgSource>;
  for (const [app, glyph] of Object.entries(APP_GLYPHS) as [AppName, GlyphName][]) {
    result[app] = lineIcon(GLYPHS[glyph], 28);
    result[`${app}_s`] = lineIcon(GLYPHS[glyph], 16);
  }
  return result;
}

const navigation = () => ({
  back: lineIcon(glyph('arrowBack')),
  close: lineIcon(GLYPHS.close),
  search: lineIcon(GLYPHS.search),
  more: lineIcon(GLYPHS.more),
  menu: lineIcon(GLYPHS.menu),
  share: lineIcon(GLYPHS.share),
});

const tabs = () => ({
  home: lineIcon(GLYPHS.home),
  inbox: lineIcon(GLYPHS.chat),
  chat: lineIcon(GLYPHS.chat),
  chatSelected: filledIcon(GLYPHS.chat),
  account: lineIcon(GLYPHS.account),
  discovery: lineIcon(GLYPHS.discovery),
  developer: lineIcon(GLYPHS.developer),
  restaurants: lineIcon(GLYPHS.restaurant),
  settings: lineIcon(GLYPHS.settings),
  dashboard: lineIcon(GLYPHS.chart),
});

const quickActions = () => ({
  add: lineIcon(GLYPHS.plus),
  share: lineIcon(GLYPHS.share),
  scan: lineIcon(GLYPHS.scan),
  message: lineIcon(glyph('send')),
});

// Flags of three bands, [direction, colours]; enough for the countries the app names itself.
const BANDS: Record<string, ['v' | 'h', [string, string, string]]> = {
  fr: ['v', ['#0055A4', '#FFFFFF', '#EF4135']],
  it: ['v', ['#009246', '#FFFFFF', '#CE2B37']],
  ie: ['v', ['#169B62', '#FFFFFF', '#FF883E']],
  be: ['v', ['#000000', '#FDDA24', '#EF3340']],
  de: ['h', ['#000000', '#DD0000', '#FFCE00']],
  nl: ['h', ['#AE1C28', '#FFFFFF', '#21468B']],
  ru: ['h', ['#FFFFFF', '#0039A6', '#D52B1E']],
  at: ['h', ['#ED2939', '#FFFFFF', '#ED2939']],
};

function flag([direction, colours]: ['v' | 'h', [string, string, string]]): SvgSource {
  const bands = colours
    .map((colour, i) =>
      direction === 'v'
        ? `<rect x="${i * 10}" y="0" width="10" height="20" fill="${colour}"/>`
        : `<rect x="0" y="${(i * 20) / 3}" width="30" height="${20 / 3}" fill="${colour}"/>`,
    )
    .join('');
  return svg(`${bands}<rect x=".5" y=".5" width="29" height="19" fill="none" stroke="#000" stroke-opacity=".12"/>`, 30, 20);
}

const flags = () =>
  ({
    ...Object.fromEntries(Object.entries(BANDS).map(([code, bands]) => [code, flag(bands)])),
    placeholder: svg('<rect width="30" height="20" rx="2" fill="#E2E5EA"/>', 30, 20),
  }) as Record<keyof typeof BANDS | 'placeholder', SvgSource>;

export const iconsGroup = () => ({ general: general(), apps: appIcons(), navigation: navigation(), tabs: tabs(), quickActions: quickActions(), flags: flags() });
