// The members'-area catalog from the server: section definitions, the editor's categories and
// the header action options. Stored copies serve at once (also offline); the server is asked
// with the stored version, and only a changed version rewrites storage.
import type { NamespacedStorage } from '@engine/storage';
import { createItemStore } from '@kit/store/Items';
import { platformBi } from './bi';
import {
  catalogCategorySchema,
  headerActionOptionSchema,
  sectionDefinitionSchema,
  type CatalogCategory,
  type HeaderActionOption,
  type SectionDefinition,
} from './api/contract';
import { platformClient, type PlatformClient } from './api/client';
import { host } from './host';
import { tarvoStorage, STORAGE_KEYS } from './storage';
import { i18n } from './translations';
import { z } from 'zod';

export const INITIAL_VERSION = '0';
const SHORT_TITLE_MAX = 15;

/**
 * The stored form of a server version. Percent-encoding keeps a plain version readable in the
 * storage browser while any character of it survives the round trip.
 */
export function encodeVersion(version: string): string {
  return encodeURIComponent(version);
}

export function decodeVersion(stored: unknown): string {
  if (typeof stored !== 'string' || stored === '') return INITIAL_VERSION;
  try {
    return decodeURIComponent(stored);
  } catch {
    return INITIAL_VERSION;
  }
}

interface StaticState {
  categories: CatalogCategory[];
  headerActionOptions: HeaderActionOption[];
  definitions: Record<string, SectionDefinition>;
}

const store = createItemStore();
const STATE_KEY = 'statics';
const EMPTY: StaticState = { categories: [], headerActionOptions: [], definitions: {} };

export const staticStore = {
  get: (): StaticState => store.getItem<StaticState>(STATE_KEY) ?? EMPTY,
  // One set may come before the others (the catalog before the definitions): the state always holds all three.
  merge: (partial: Partial<StaticState>) => store.setItem<StaticState>(STATE_KEY, { ...staticStore.get(), ...partial }),
  reset: () => store.setItem(STATE_KEY, undefined),
  use: () => store.useItem<StaticState>(STATE_KEY) ?? EMPTY,
};

const storedCatalogSchema = z.lazy(() =>
  z.looseObject({
    version: z.string(),
    sectionsCategories: z.array(catalogCategorySchema).default([]),
    headerActionOptions: z.array(headerActionOptionSchema).default([]),
  }),
);
const storedDefinitionsSchema = z.lazy(() =>
  z.looseObject({
    version: z.string(),
    sectionDefinitionsMap: z.record(z.string(), sectionDefinitionSchema),
  }),
);

export interface StaticsDeps {
  storage?: () => NamespacedStorage;
  client?: () => PlatformClient;
}

async function readStored<T>(storage: NamespacedStorage, key: string, schema: z.ZodType<T>): Promise<T | undefined> {
  // A copy the phone cannot read (its storage refused or broken) is as good as none: the
  // server is asked for the whole set.
  const value = await storage.loadGlobal(key).then(
    (loaded) => loaded.value,
    (error: unknown) => {
      console.warn(`Platform: the stored ${key} could not be read`, error instanceof Error ? error.message : error);
      return undefined;
    },
  );
  if (value === undefined) return undefined;
  // Read once a start, beside the first draw of the members' area: the schema's compiled fast
  // path would cost more to build here than it saves.
  const parsed = schema.safeParse(value, { jitless: true });
  // A copy left by another build that no longer fits is as good as none.
  return parsed.success ? parsed.data : undefined;
}

export async function loadCatalog({ storage = tarvoStorage, client = platformClient }: StaticsDeps = {}): Promise<void> {
  const area = storage();
  const stored = await readStored(area, STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, storedCatalogSchema);
  const asked = decodeVersion(stored?.version ?? encodeVersion(INITIAL_VERSION));
  // Without a stored copy, what this run already holds stays in use while the server is asked.
  if (stored) staticStore.merge({ categories: stored.sectionsCategories, headerActionOptions: stored.headerActionOptions });
  const answer = await client().getUpdatedEditorStructure(asked);
  if (answer.version !== asked) {
    if (!answer.sectionsCategories || !answer.headerActionOptions) throw new Error('Platform: the catalog of a new version came without its sets');
    staticStore.merge({ categories: answer.sectionsCategories, headerActionOptions: answer.headerActionOptions });
    await area.saveGlobal(STORAGE_KEYS.STATIC_EDITOR_DEFINITIONS, { ...answer, version: encodeVersion(answer.version) });
  }
  platformBi.staticsLoaded({ kind: 'catalog', requestedVersion: asked, receivedVersion: answer.version });
}

/**
 * The server still names some section views and settings under the platform ("vorn.platform.
 * sections.…"); they are registered under the member view, so the first "platform." of such an
 * id becomes "memberView.".
 */
function inMemberView(definition: SectionDefinition): SectionDefinition {
  const renamed = (data: SectionDefinition['viewerData']) => {
    const componentId = data?.componentId;
    return componentId?.includes('platform.') ? { ...data, componentId: componentId.replace('platform.', 'memberView.') } : data;
  };
  const viewerData = renamed(definition.viewerData);
  const settingsData = renamed(definition.settingsData);
  return viewerData === definition.viewerData && settingsData === definition.settingsData ? definition : { ...definition, viewerData, settingsData };
}

export async function loadSectionDefinitions({ storage = tarvoStorage, client = platformClient }: StaticsDeps = {}): Promise<void> {
  const area = storage();
  const stored = await readStored(area, STORAGE_KEYS.STATIC_SECTION_DEFINITIONS, storedDefinitionsSchema);
  const asked = decodeVersion(stored?.version ?? encodeVersion(INITIAL_VERSION));
  if (stored) staticStore.merge({ definitions: stored.sectionDefinitionsMap });
  const answer = await client().getUpdatedSectionDefinitions(asked);
  if (answer.version !== asked) {
    if (!answer.sectionDefinitions) throw new Error('Platform: the section definitions of a new version came without their set');
    const map: Record<string, SectionDefinition> = {};
    for (const definition of answer.sectionDefinitions) map[definition.id] = inMemberView(definition);
    staticStore.merge({ definitions: map });
    await area.saveGlobal(STORAGE_KEYS.STATIC_SECTION_DEFINITIONS, { version: encodeVersion(answer.version), sectionDefinitionsMap: map });
  }
  platformBi.staticsLoaded({ kind: 'sections', requestedVersion: asked, receivedVersion: answer.version });
}

let refreshOfThisRun: Promise<void> | undefined;

/** Refreshes both sets; a failure leaves the stored copies in use and shows the user nothing. */
export function updateStatics(deps: StaticsDeps = {}): Promise<void> {
  const guard = (kind: string) => (error: unknown) => console.warn(`Platform: the ${kind} could not be refreshed`, error instanceof Error ? error.message : error);
  const refresh = Promise.all([loadCatalog(deps).catch(guard('catalog')), loadSectionDefinitions(deps).catch(guard('section definitions'))]).then(() => undefined);
  refreshOfThisRun = refresh;
  return refresh;
}

/**
 * The members' area can be the first screen of a run (the branded home, a visitor, a link),
 * before any home refresh: it asks for the sets once per run unless a refresh already did.
 */
export function ensureStatics(deps: StaticsDeps = {}): Promise<void> {
  return refreshOfThisRun ?? updateStatics(deps);
}

/** For tests: the next `ensureStatics` asks again. */
export function forgetStaticsRefresh(): void {
  refreshOfThisRun = undefined;
}

export function getSectionDefinition(definitionId: string): SectionDefinition | undefined {
  const { definitions } = staticStore.get();
  return Object.hasOwn(definitions, definitionId) ? definitions[definitionId] : undefined;
}

export function getHeaderActionOptions(): HeaderActionOption[] {
  return staticStore.get().headerActionOptions;
}

export function getHeaderActionOption(optionId: string): HeaderActionOption | undefined {
  return getHeaderActionOptions().find((option) => option.id === optionId);
}

export function experimentsOn(experiments: readonly string[] | undefined): boolean {
  const { state } = host();
  return (experiments ?? []).every((key) => state.experiments.isEnabled(key));
}

function servicesActive(businessId: string, required: readonly string[] | undefined): boolean {
  const business = host().state.businesses.map[businessId];
  return (required ?? []).every((service) => business?.services.isServiceActive(service) === true);
}

function pruneEmpty(categories: CatalogCategory[]): CatalogCategory[] {
  return categories
    .map((category) => ({ ...category, sectionGroups: category.sectionGroups.filter((group) => group.sections.length > 0) }))
    .filter((category) => category.sectionGroups.length > 0);
}

/** The catalog as the editor shows it for the business: experiments first, then the business's services. */
export function getEditorCategoriesForBusiness(businessId: string): CatalogCategory[] {
  const byExperiments = pruneEmpty(
    staticStore.get().categories.map((category) => ({
      ...category,
      sectionGroups: category.sectionGroups.map((group) => ({
        ...group,
        sections: group.sections.filter((entry) => {
          const definition = getSectionDefinition(entry.sectionDefinitionId);
          return !definition || experimentsOn(definition.experiments);
        }),
      })),
    })),
  );
  const byServices = byExperiments
    .filter((category) => servicesActive(businessId, category.requiredServices))
    .map((category) => ({
      ...category,
      sectionGroups: category.sectionGroups
        .filter((group) => servicesActive(businessId, group.requiredServices))
        .map((group) => ({ ...group, sections: group.sections.filter((entry) => servicesActive(businessId, entry.requiredServices)) })),
    }));
  return pruneEmpty(byServices);
}

function findEntry(definitionId: string): { category: CatalogCategory; groupTitle: string } | undefined {
  for (const category of staticStore.get().categories) {
    for (const group of category.sectionGroups) {
      if (group.sections.some((entry) => entry.sectionDefinitionId === definitionId)) return { category, groupTitle: group.title };
    }
  }
  return undefined;
}

export function getEditorCategoryNameForSectionDefinitionId(definitionId: string): string {
  return findEntry(definitionId)?.category.name ?? i18n('EDITOR_SCREEN_DEFAULT_CATEGORY_NAME');
}

export function getEditorSectionTitleForSectionDefinitionId(definitionId?: string): string {
  const found = definitionId === undefined ? undefined : findEntry(definitionId);
  if (!found) return i18n('EDITOR_SCREEN_DEFAULT_CATEGORY_NAME');
  return found.groupTitle.length <= SHORT_TITLE_MAX ? found.groupTitle : found.category.name;
}
