/*
 * Checks the asset groups as the kit registry serves them, then the behaviour of single pictures:
 * when they encode, whether the logos stand out from their ground, and which icons turn in a
 * right-to-left layout. Importing `./index` installs the groups, so the registry tests need no
 * setup of their own. The direction tests build the icons with `iconsGroup()` instead, because a
 * registry group is made when first read and would not follow a later change of direction.
 */
import { AssetsRegistry, Colors } from '@kit';
import { Assets, ASSET_GROUPS, assetsDeprecations } from './index';
import { iconsGroup } from './icons';
import { svg, svgMarkup, type SvgSource } from './svg';

/**
 * Flattens nested groups into pairs of dotted path and picture, such as `icons.general.close`,
 * descending until an object has a `uri` key. The `in` test looks for the key without reading its
 * value, so the walk itself encodes nothing.
 */
function leaves(group: object, path: string[] = []): [string, SvgSource][] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null && !('uri' in value)
      ? leaves(value, [...path, name])
      : [[[...path, name].join('.'), value as SvgSource] as [string, SvgSource]],
  );
}

describe('asset groups', () => {
  it('loads the nine groups in order into the kit registry', () => {
    expect(ASSET_GROUPS.map(([name]) => name)).toEqual([
      'animations', 'appIcons', 'components', 'icons', 'illustrations', 'logos', 'placeholders', 'visuals', 'svgs',
    ]);
    expect(Assets).toBe(AssetsRegistry);
    // Other keys are allowed, so a group registered elsewhere in the kit does not fail this.
    expect(Object.keys(AssetsRegistry)).toEqual(expect.arrayContaining(ASSET_GROUPS.map(([name]) => name)));
  });

  it.each([
    'icons.general.chevronDown', 'icons.general.chevronRight', 'icons.general.arrowBack', 'icons.general.close',
    'icons.general.search', 'icons.general.home', 'icons.general.chat', 'icons.general.account',
    'icons.general.settings', 'icons.general.developer', 'icons.general.discovery', 'icons.general.restaurant',
    'icons.apps.bookings', 'icons.apps.bookings_s', 'icons.navigation.back', 'icons.tabs.home', 'icons.quickActions.add',
    'icons.flags.fr', 'illustrations.emptyStateGeneral', 'illustrations.coverPlaceholder', 'illustrations.defaultAvatar', 'illustrations.defaultGroupAvatar',
    'illustrations.defaultThumbnail', 'illustrations.cloud', 'illustrations.megaphone', 'illustrations.noStorage',
    'illustrations.error', 'illustrations.updateAvailable', 'animations.success', 'animations.loaderPending',
    'animations.emailSent', 'logos.vornXSmall', 'logos.quarnByVornXSmall', 'logos.skellByVornXSmall',
    'logos.ambrelByVornXSmall', 'svgs.logoDribbble', 'svgs.logoDropbox', 'svgs.logoFacebook', 'svgs.logoFlicker',
    'svgs.logoGoogleDrive', 'svgs.logoGooglePhotos', 'svgs.logoInstagram', 'svgs.logoMastercard',
    'appIcons.vorn', 'appIcons.vornRounded', 'components.playButton', 'components.gifLabel',
    ...['link', 'settings', 'media', 'addItem', 'more', 'invisible', 'addFlat', 'videoPlay', 'liveChat', 'userAdd', 'userSearch', 'userBlocked', 'user', 'mail', 'delete', 'badge', 'exit'].map(
      (name) => `icons.general.${name}`,
    ),
  ])('has %s', (path) => {
    // A missing step yields undefined instead of throwing, so a wrong path fails at the match
    // below, under its own name.
    const source = path.split('.').reduce<any>((node, key) => node?.[key], Assets);
    expect(source?.uri).toMatch(/^data:image\/svg\+xml/);
  });

  it('holds well-formed SVG pictures only', () => {
    const parser = new DOMParser();
    const all = ASSET_GROUPS.flatMap(([name]) => leaves(AssetsRegistry[name], [name]));
    // An empty list has no broken pictures and would pass the last check, so the walk must first
    // prove that it found some.
    expect(all.length).toBeGreaterThan(0);
    const broken = all.filter(([, source]) => {
      const doc = parser.parseFromString(svgMarkup(source), 'image/svg+xml');
      // DOMParser reports malformed XML by returning a document with a `parsererror` element, not
      // by throwing, so the result has to be searched for one.
      return doc.getElementsByTagName('parsererror').length > 0 || doc.documentElement.nodeName !== 'svg';
    });
    expect(broken.map(([path]) => path)).toEqual([]);
  });

  it('keeps the deprecations beside the groups, not in the registry', () => {
    expect(assetsDeprecations.length).toBeGreaterThan(0);
    expect(Object.keys(AssetsRegistry)).not.toContain('assetsDeprecations');
    for (const { replacement } of assetsDeprecations) {
      expect(replacement.split('.').reduce<any>((node, key) => node?.[key], Assets)).toBeDefined();
    }
  });
});

describe('svg pictures', () => {
  it('encode their markup when first read, the same each time, and spread like a plain source', () => {
    // The spy still calls the real function, and it must be in place before the picture is made to
    // show that making one encodes nothing.
    const encode = vi.spyOn(globalThis, 'encodeURIComponent');
    const picture = svg('<circle r="2"/>', 8);
    expect(encode).not.toHaveBeenCalled();
    const uri = picture.uri;
    expect(picture.uri).toBe(uri);
    expect(encode).toHaveBeenCalledTimes(1);
    // Spreading copies own enumerable properties, so `uri` has to be one, and the markup must not
    // appear beside it.
    expect({ ...picture }).toEqual({ uri });
    expect(svgMarkup(picture)).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8"><circle r="2"/></svg>');
  });
});

describe('the app logos', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The slices at 1, 3 and
  // 5 need a full `#rrggbb`; a three-digit colour would give NaN.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Putting the lighter colour first makes the order of the arguments irrelevant. Black on white
    // gives 1.05 / 0.05, which is 21; equal colours give 1.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // Each logo is drawn on the ground its label gives it; a name that fades into that ground is no logo.
  it.each([
    ['vornXSmall', 'Vorn', Colors.white],
    ['quarnByVornXSmall', 'Quarn', Colors.quarn30],
    ['skellByVornXSmall', 'Skell', Colors.skell30],
    ['ambrelByVornXSmall', 'Ambrel', Colors.primary],
  ] as const)('%s names %s and reads on its ground', (logo, name, ground) => {
    const markup = svgMarkup(Assets.logos[logo]);
    expect(markup).toContain(`>${name}</text>`);
    // A wordmark draws no ground of its own, so the first six-digit fill in its markup is the
    // colour of the name.
    const ink = /fill="(#[0-9A-Fa-f]{6})"/.exec(markup)?.[1];
    expect(ink).toBeDefined();
    expect(contrast(ink!, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('icons in a right-to-left layout', () => {
  afterEach(() => {
    document.documentElement.dir = '';
  });

  // Mirrors a 24-unit box about its middle: x becomes 24 - x and y stays, so a point at 3 moves to
  // 21. It must match the transform in `glyph` character for character.
  const TURNED = 'matrix(-1 0 0 1 24 0)';
  const markupOf = (pick: (icons: ReturnType<typeof iconsGroup>) => SvgSource) => svgMarkup(pick(iconsGroup()));

  it.each<[string, (icons: ReturnType<typeof iconsGroup>) => SvgSource, boolean]>([
    ['a row chevron', (icons) => icons.general.chevronRight, true],
    ['a small row chevron', (icons) => icons.general.chevronRightSmall, true],
    ['a back arrow', (icons) => icons.navigation.back, true],
    ['a next arrow', (icons) => icons.general.arrowForward, true],
    ['a send arrow', (icons) => icons.general.send, true],
    ['the way out', (icons) => icons.general.exit, true],
    ['a play button', (icons) => icons.general.play, false],
    ['a calendar', (icons) => icons.general.calendar, false],
    ['a chevron pointing down', (icons) => icons.general.chevronDown, false],
  ])('%s points the other way: %s', (_name, pick, turned) => {
    // The first build runs before the direction is set and the second after it, so one case covers
    // both layouts.
    expect(markupOf(pick)).not.toContain(TURNED);
    document.documentElement.dir = 'rtl';
    expect(markupOf(pick).includes(TURNED)).toBe(turned);
  });
});
