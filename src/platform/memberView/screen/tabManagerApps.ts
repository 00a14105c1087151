// Which manager apps serve a tab of the place: each section's first service leads, through the
// app that installs it, to the manager app of the business with that id.
import type { BusinessData, Section } from '../../api/contract';
import { getSectionDefinition } from '../../statics';
import type { InstallableApp, ManagerApp } from '../../services/managerApps';

// Kept for the life of the app: a section whose manager app was looked up keeps the answer,
// also when none was found.
const sectionManagerApps = new Map<string, ManagerApp | undefined>();

export function getManagerAppOfSection(section: Section | undefined, installableApps: readonly InstallableApp[], managerApps: readonly ManagerApp[]): ManagerApp | undefined {
  if (!section) return undefined;
  if (sectionManagerApps.has(section.sectionId)) return sectionManagerApps.get(section.sectionId);
  const serviceName = getSectionDefinition(section.sectionDefinitionId)?.serviceNames?.[0];
  if (!serviceName) return undefined;
  const managerAppId = installableApps.find((app) => app.serviceType === serviceName)?.managerAppId;
  if (!managerAppId) return undefined;
  const found = managerApps.find((app) => app.id === managerAppId);
  sectionManagerApps.set(section.sectionId, found);
  return found;
}

/** The manager apps of the tab's sections, each app once, in section order. */
export function getManagerAppsForTab(tabIndex: number, businessData: Pick<BusinessData, 'structure'> | undefined, managerApps: readonly ManagerApp[], installableApps: readonly InstallableApp[]): ManagerApp[] {
  const sections = businessData?.structure.tabs[tabIndex]?.sections ?? [];
  const apps: ManagerApp[] = [];
  for (const section of sections) {
    const app = getManagerAppOfSection(section, installableApps, managerApps);
    if (app && !apps.some((one) => one.id === app.id)) apps.push(app);
  }
  return apps;
}

/** Only tests start over. */
export function forgetSectionManagerApps(): void {
  sectionManagerApps.clear();
}
