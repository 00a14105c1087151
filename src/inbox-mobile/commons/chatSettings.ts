// The chat widget's settings as the site shows them: the widget's own settings merged over the
// library's defaults, with the site's colour palette and styling variables filled in.
import { ChatIcons, ChatThumbnailType } from './constants';
import { i18n, type TranslationInstance } from './i18n';
import { isRecord } from '@engine/modules/utilities';

export interface SiteColor {
  reference: string;
  value: string;
}

export class SitePalette {
  readonly siteColors: readonly SiteColor[];
  readonly textPresets: Readonly<Record<string, { fontFamily?: string }>>;

  constructor(siteColors?: readonly SiteColor[] | null, textPresets?: Record<string, { fontFamily?: string }> | null) {
    this.siteColors = Array.isArray(siteColors) ? siteColors : [];
    this.textPresets = textPresets && typeof textPresets === 'object' ? textPresets : {};
  }

  resolveFont(presetName: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.textPresets, presetName) ? this.textPresets[presetName]?.fontFamily : undefined;
  }

  resolveColor(reference: string): string | undefined {
    return this.siteColors.find((color) => color.reference === reference)?.value;
  }
}

/** Fills "value(name)" with the variable's text; a name the map lacks is left as it stands. */
export class VestrelParser {
  private readonly variables: Readonly<Record<string, string>>;

  constructor({ variables = {} }: { variables?: Record<string, string> } = {}) {
    this.variables = variables;
  }

  parse(style: string): string {
    return style.replace(/value\((\w+)\)/g, (whole, name: string) => (Object.prototype.hasOwnProperty.call(this.variables, name) ? this.variables[name] : whole));
  }
}

/** The styling variable of a site colour reference: colour n is site_ceil(n/5)_(n mod 5, or 5). */
export function vornColorToVestrelColor(reference: string): string {
  const match = /color-(\d+)/.exec(reference);
  if (!match) return '#ffffff';
  const n = Number(match[1]);
  return `site_${Math.ceil(n / 5)}_${n % 5 === 0 ? 5 : n % 5}`;
}

export function siteColorsToVestrelVariables(siteColors: readonly SiteColor[]): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const color of siteColors) variables[vornColorToVestrelColor(color.reference)] = color.value;
  return variables;
}

type Settings = Record<string, any>;

/** A deep merge in which the first record wins; lists are taken whole. */
export function mergeSettings(first: Settings = {}, second: Settings = {}): Settings {
  const merged: Settings = { ...second };
  for (const [key, value] of Object.entries(first)) {
    merged[key] = isRecord(value) && isRecord(second[key]) ? mergeSettings(value, second[key]) : value;
  }
  return merged;
}

/** The widget's thumbnail type: set in its design, else by the chosen image option. */
export function chatThumbnailTypeOf(settings: Settings): string | undefined {
  const design = settings?.publicData?.design ?? {};
  let type: string | undefined;
  if (design.chatThumbnailType) type = design.chatThumbnailType;
  else {
    const option = design.selectedImageOption;
    if (option === 1) type = '';
    else if (option === 2 || option === 4 || option === 5 || option === 6) type = ChatThumbnailType.LegacyIcon;
    else if (option === 3) type = ChatThumbnailType.URL;
  }
  return type === ChatThumbnailType.URL && settings?.publicData?.layout?.collapsedAsRounded === true ? undefined : type;
}

const ICON_BY_OPTION: Readonly<Record<number, string>> = { 1: '', 2: ChatIcons.LegacySmiley, 3: '', 4: ChatIcons.LegacyNoGender, 5: ChatIcons.LegacyFemale, 6: ChatIcons.LegacyMale };

/** The widget's icon: set in its design, else by the chosen image option. */
export function chatIconOf(settings: Settings): string | undefined {
  const design = settings?.publicData?.design ?? {};
  if (design.chatIcon) return design.chatIcon;
  const option = design.selectedImageOption;
  return typeof option === 'number' && Object.prototype.hasOwnProperty.call(ICON_BY_OPTION, option) ? ICON_BY_OPTION[option] : undefined;
}

// ---- the steps of the merge

/** The library's text of each of the widget's texts. */
const TEXT_KEYS: Readonly<Record<string, string>> = Object.freeze({
  headerTitle: 'chat-widget.header.title',
  headerSubtitle: 'chat-widget.header.subtitle',
  awayMessage: 'chat-widget.away-message',
  inputPlaceholder: 'chat-widget.input.placeholder',
});
const defaultTexts = (t: TranslationInstance) => Object.fromEntries(Object.entries(TEXT_KEYS).map(([field, key]) => [field, t.t(key)]));

function defaultSettings(t: TranslationInstance, revision: number, palette: SitePalette, isPreview: boolean, extra: Settings): Settings {
  return {
    revision,
    isPreview,
    publicData: {
      design: { headerBackground: 'color-8', textColor: 'color-5', fontPreset: 'Body-M', selectedImageOption: 2 },
      layout: { collapsedAsRounded: false },
      texts: defaultTexts(t),
    },
    variables: siteColorsToVestrelVariables(palette.siteColors),
    ...extra,
  };
}

/** Colour references and font presets of the design become the site's values. */
function applyPalette(settings: Settings, palette: SitePalette, extra: Settings): Settings {
  const design = settings?.publicData?.design;
  if (!isRecord(design)) return settings;
  const resolved: Settings = {};
  for (const [key, value] of Object.entries(design)) {
    if (typeof value !== 'string') resolved[key] = value;
    else if (value.startsWith('color-')) resolved[key] = palette.resolveColor(value) ?? vornColorToVestrelColor(value);
    else if (key === 'fontPreset') resolved[key] = palette.resolveFont(value) ?? value;
    else resolved[key] = value;
  }
  return mergeSettings({ publicData: { design: resolved } }, mergeSettings(extra, settings));
}

/** Texts left empty by the site get the library's. */
function applyTexts(settings: Settings, t: TranslationInstance): Settings {
  const texts = isRecord(settings?.publicData?.texts) ? settings.publicData.texts : {};
  const filled: Settings = {};
  for (const [field, value] of Object.entries(texts)) {
    if (typeof value === 'string' && value.trim() !== '') filled[field] = value;
    else if (TEXT_KEYS[field]) filled[field] = t.t(TEXT_KEYS[field]);
  }
  return { publicData: { texts: filled } };
}

function finalStep(settings: Settings, palette: SitePalette): Settings {
  const parser = new VestrelParser({ variables: siteColorsToVestrelVariables(palette.siteColors) });
  const design = isRecord(settings?.publicData?.design) ? settings.publicData.design : {};
  // The defaults name colours by reference; they take the site's value here.
  const valueOf = (value: string) => (value.startsWith('color-') ? (palette.resolveColor(value) ?? parser.parse(`value(${vornColorToVestrelColor(value)})`)) : parser.parse(value));
  const parsedDesign = Object.fromEntries(Object.entries(design).map(([key, value]) => [key, typeof value === 'string' ? valueOf(value) : value]));
  const publicData = { ...settings.publicData, design: { ...parsedDesign, chatThumbnailType: chatThumbnailTypeOf(settings), chatIcon: chatIconOf(settings) } };
  return { ...settings, publicData };
}

/** The merged chat-widget settings, in the order of the steps the widget's look depends on. */
export function getChatSettings(locale = 'en', revision = 0, settings: Settings = {}, isPreview = false, fallbackLang = 'en', extra: Settings = {}): Settings {
  const t = i18n({ locale, fallbackLang });
  const palette = new SitePalette(settings.siteColors, settings.textPresets);
  const base = mergeSettings(settings);
  const defaults = defaultSettings(t, revision, palette, isPreview, extra);
  const resolved = isPreview ? base : applyPalette(base, palette, extra);
  const merged = mergeSettings(resolved, defaults);
  const texts = applyTexts(merged, t);
  return finalStep(mergeSettings(texts, merged), palette);
}
