// Following a link to a module's screens for the engine's own link methods: the entry found,
// the module's code waited for, the screens handed to the activity handling. It comes with the
// code that opens links (loaded on demand); the engine links, a logout among them, do not need it.
import { Linking } from 'react-native';
import { knownOffline, OfflineLoadError, whileOnline } from '@native/online-load';
import { showOfflineToast, toldOffline } from '@ui-kit/components/connection/offlineToast';
import type { DeepLinkRecord, ScreenEntry } from '@engine/modules/types';
import { isModuleCodeNotLoaded } from '@engine/modules/lazyModule';
import { acceptIncomingLink } from '@engine/state/manager/linkRules';
import { CURRENT_TAB, ENGINE_LINK_REFUSED_MESSAGE } from './coreLinks';
import { isCoreLink, isWebLink, matchLinkPattern, type LinkParams } from './links';
import type { CoreMethodsDeps, ExternalLinkRequest, LinkActivity } from './methods';

/** What following a module's link reads of the engine. */
export type ModuleLinkDeps = Pick<CoreMethodsDeps, 'moduleManager' | 'modulesAPIHelper' | 'showActivity' | 'knownOffline'>;

interface ResolvedLink {
  moduleName: string;
  linkPattern: string;
  entry: DeepLinkRecord;
  params: LinkParams;
}

function findModuleLink(deps: ModuleLinkDeps, link: string, withExternalPatterns: boolean): ResolvedLink | undefined {
  const table = deps.modulesAPIHelper.getDeepLinks();
  const rows = Object.entries(table);
  for (const [linkPattern, moduleName] of rows) {
    const params = matchLinkPattern(linkPattern, link);
    if (!params) continue;
    const entry = deps.moduleManager.getFullDeepLinkDefinition(moduleName, linkPattern);
    if (entry) return { moduleName, linkPattern, entry, params };
  }
  if (!withExternalPatterns) return undefined;
  // External spellings are known only to the modules' own entries, so each entry is read.
  for (const [linkPattern, moduleName] of rows) {
    const entry = deps.moduleManager.getFullDeepLinkDefinition(moduleName, linkPattern);
    for (const pattern of entry?.externalPatterns ?? []) {
      const params = matchLinkPattern(pattern, link);
      if (entry && params) return { moduleName, linkPattern, entry, params };
    }
  }
  return undefined;
}

/** Offline, a link followed at a press is told at once to need the connection, and fails. */
function refuseOffline(deps: ModuleLinkDeps, cause?: unknown): void {
  if (!(deps.knownOffline ?? knownOffline)()) return;
  showOfflineToast();
  throw new OfflineLoadError(cause);
}

/**
 * The link's entry, once the code of the module that gives it is here: in the moments
 * after the first screen, a module whose class comes in a chunk of its own cannot answer
 * yet, and a link followed then waits for that code rather than failing. Offline that code
 * would come only with the connection, and the link would open by itself then, over whatever
 * is on screen: the user is told at once that it needs the connection, and the link fails.
 */
async function resolveModuleLink(deps: ModuleLinkDeps, link: string, withExternalPatterns: boolean): Promise<ResolvedLink | undefined> {
  const waited = new Set<string>();
  for (;;) {
    try {
      const resolved = findModuleLink(deps, link, withExternalPatterns);
      // The link's mode is read as it is shown, from the module that gives the mode, whose code
      // may also still be on its way.
      if (resolved?.entry.mode) deps.moduleManager.getModeDefinition?.(resolved.entry.mode);
      return resolved;
    } catch (error) {
      // Each module's code is waited for once; a failed load fails the link with its error.
      if (!isModuleCodeNotLoaded(error) || waited.has(error.moduleName)) throw error;
      refuseOffline(deps, error);
      waited.add(error.moduleName);
      // Nor does it wait on once the connection goes while the code is on its way.
      await whileOnline(error.loaded, { offline: deps.knownOffline ?? knownOffline }).catch(toldOffline);
    }
  }
}

function screensOf(entry: DeepLinkRecord, params: LinkParams): ScreenEntry[] {
  if (entry.screenId) return [{ id: entry.screenId, props: { ...params } }];
  if (typeof entry.screens === 'function') return entry.screens({ ...params });
  return [];
}

/** Whether the link opened something: an entry whose mode names no tab of this build and that has no screens opens nothing. */
async function showModuleLink(deps: ModuleLinkDeps, resolved: ResolvedLink, link: string, extra: Partial<LinkActivity> = {}): Promise<boolean> {
  const activity: LinkActivity = {
    screens: screensOf(resolved.entry, resolved.params),
    mode: resolved.entry.mode,
    link,
    params: resolved.params,
    linkPattern: resolved.linkPattern,
    moduleName: resolved.moduleName,
    ...extra,
  };
  return (await deps.showActivity(activity)) !== false;
}

/** A link of the engine's own code that names no engine link: shown as its module's entry says. */
export async function followModuleLink(deps: ModuleLinkDeps, link: string): Promise<void> {
  const resolved = await resolveModuleLink(deps, link, false);
  if (!resolved) {
    console.warn(`No deep link definition matches the link "${link}"`);
    return;
  }
  await showModuleLink(deps, resolved, link);
}

/**
 * Links from outside the engine (a web page, a message, another app's content) never reach
 * the engine links: a link can log the user out, impersonate or provision services only
 * from the engine's own code. Resolves whether the link was followed, so that a caller can
 * offer another way when it was not.
 */
export async function followExternalLink(deps: ModuleLinkDeps, request: ExternalLinkRequest, componentId?: string): Promise<boolean> {
  const { link } = request;
  if (isCoreLink(link)) throw new Error(ENGINE_LINK_REFUSED_MESSAGE);
  // Content inside the app comes from no other app: a guarded link from it is dropped.
  if (!acceptIncomingLink(link, null)) return false;
  const resolved = await resolveModuleLink(deps, link, true);
  if (resolved) {
    return showModuleLink(deps, resolved, link, {
      ...(componentId ? { componentId, tabId: CURRENT_TAB } : {}),
      ...(request.origin !== undefined ? { origin: request.origin } : {}),
      ...(request.fqdn !== undefined ? { fqdn: request.fqdn } : {}),
    });
  }
  if (isWebLink(link)) {
    // A web page cannot come offline: the press says so instead of the browser's page without a word.
    refuseOffline(deps);
    await Linking.openURL(link.trim());
    return true;
  }
  console.warn(`No deep link definition matches the external link "${link}"`);
  return false;
}
