// The widgets of a person's profile tabs. Other modules contribute them through the
// consumed service; the package contributes the member's about-me section and custom fields.
import { host } from '@engine/modules/utilities';
import type { About, MemberCustomField, MemberCustomFieldValue, MemberCustomFieldsSettings, Person } from './api/contract';
import { CustomFieldType, PrivacyStatus } from './api/contract';
import type { TarvoStateService } from './appState';
import { DateTime } from './presentation';
import type { AppStore } from './store/appStore';
import { ResourceState as R } from './store/resourceState';
import { i18n } from './translations';

export const ProfileTab = Object.freeze({ INFO: 'infoTab', MANAGE: 'manageTab', PUBLIC_PROFILE: 'memberViewTab' } as const);
export type ProfileTabKey = (typeof ProfileTab)[keyof typeof ProfileTab];
export const PreviewMode = Object.freeze({ DEFAULT: 'default', PUBLIC: 'public' } as const);
export type PreviewModeValue = (typeof PreviewMode)[keyof typeof PreviewMode];

export const MEMBER_VIEW_WIDGETS_SERVICE = 'contacts.memberViewWidgetsService';

export interface ProfileWidget<V = any> {
  id: string;
  /** the registered component that draws the widget's value */
  componentId: string;
  profileTabs: readonly string[];
  /** all of which the viewer must hold */
  permissions?: readonly string[];
  getTitle: () => string;
  shouldShow: (loaded: { resolvedValue: V }) => boolean;
  startLoadingComponent: (request: { profile: Person; businessId: string }) => Promise<V>;
}

export interface LoadedWidget {
  id: string;
  componentId: string;
  /**
   * The widget's title in the language of its texts at the time of the drawing: a title read
   * once, while a table was still on its way, would stay in English after it came.
   */
  title: () => string;
  value: unknown;
}

/**
 * The widget's title as read now; one that cannot be read now keeps the text it had. That it
 * cannot be read is said once, not on every draw until it can: it is said again only when it
 * fails anew after a read that went well.
 */
function titleReader(widget: ProfileWidget): () => string {
  let last = widget.getTitle();
  let failing = false;
  return () => {
    try {
      last = widget.getTitle();
      failing = false;
    } catch (error) {
      if (!failing) console.warn(`Contacts: the title of the profile widget ${widget.id} could not be read`, error instanceof Error ? error.message : error);
      failing = true;
    }
    return typeof last === 'string' ? last : '';
  };
}

/** A contribution: a function that gives its widgets, at once or later. */
type Contribution = (request: { businessId: string; previewMode: PreviewModeValue }) => readonly ProfileWidget[] | Promise<readonly ProfileWidget[]>;

/**
 * The widgets of one profile tab: the contributed widgets that name the tab and whose
 * permissions the viewer holds, each with the value it loaded, when it agrees to be shown. A
 * widget that fails to load, or a contribution that fails, is left out; the others stay.
 */
export async function getWidgets({
  businessId,
  profile,
  profileTab,
  previewMode,
  appState,
  contributions = Object.values(host.getServiceConsumers(MEMBER_VIEW_WIDGETS_SERVICE)),
}: {
  businessId: string;
  profile: Person;
  profileTab: string;
  previewMode: PreviewModeValue;
  appState: Pick<TarvoStateService, 'hasVornPermission'>;
  contributions?: readonly unknown[];
}): Promise<LoadedWidget[]> {
  const lists = await Promise.all(
    contributions.map(async (contribution) => {
      try {
        const widgets = typeof contribution === 'function' ? await (contribution as Contribution)({ businessId, previewMode }) : contribution;
        return Array.isArray(widgets) ? (widgets as ProfileWidget[]) : [];
      } catch (error) {
        console.warn('Contacts: a profile widget contribution failed', error instanceof Error ? error.message : error);
        return [];
      }
    }),
  );
  const wanted = lists.flat().filter((widget) => widget.profileTabs.includes(profileTab) && (!widget.permissions?.length || appState.hasVornPermission(businessId, [...widget.permissions])));
  const loaded = await Promise.all(
    wanted.map(async (widget): Promise<LoadedWidget | undefined> => {
      try {
        const value = await widget.startLoadingComponent({ profile, businessId });
        return widget.shouldShow({ resolvedValue: value }) ? { id: widget.id, componentId: widget.componentId, title: titleReader(widget), value } : undefined;
      } catch (error) {
        console.warn(`Contacts: the profile widget ${widget.id} did not load`, error instanceof Error ? error.message : error);
        return undefined;
      }
    }),
  );
  return loaded.filter((widget): widget is LoadedWidget => widget !== undefined);
}

export interface ShownCustomField {
  id: string;
  name: string;
  value: string;
}

/**
 * A member's custom fields as the profile shows them: the fields the business defines, in
 * its order, that the member filled in; dates as the local date. A private field shows only
 * in the default preview (the viewer is the member or a manager, whom the server sends it).
 */
export function shownCustomFields(definitions: readonly MemberCustomField[], values: readonly MemberCustomFieldValue[] | undefined, previewMode: PreviewModeValue, dateTime: DateTime = DateTime.DEFAULT): ShownCustomField[] {
  const byId = new Map((values ?? []).map((entry) => [entry.id, entry.value]));
  return definitions.flatMap((field) => {
    const value = byId.get(field.id);
    if (value === undefined || value.trim() === '') return [];
    if (previewMode === PreviewMode.PUBLIC && field.privacy === PrivacyStatus.PRIVATE) return [];
    if (field.type === CustomFieldType.DATE) {
      const date = new Date(value);
      if (Number.isNaN(date.getTime())) return [];
      date.setUTCHours(12, 0, 0, 0);
      return [{ id: field.id, name: field.name, value: dateTime.calendarDayString(date) }];
    }
    return [{ id: field.id, name: field.name, value }];
  });
}

type WidgetStore = Pick<AppStore, 'loadAbout' | 'loadBusinessMemberCustomFields' | 'loadMemberCustomFieldsSettings' | 'reader'>;

function failure(resource: unknown, what: string): Error {
  const error = R.isFailed(resource as never) ? (resource as { error?: unknown }).error : undefined;
  return error instanceof Error ? error : new Error(`${what} did not load`);
}

/** The package's own widgets of a member's public profile. */
export function ownProfileWidgets({ store, previewMode, dateTime = DateTime.DEFAULT }: { store: WidgetStore; previewMode: PreviewModeValue; dateTime?: DateTime }): ProfileWidget[] {
  const aboutMe: ProfileWidget<string> = {
    id: 'contacts.AboutMeWidget',
    componentId: 'contacts.AboutMeProfileWidget',
    profileTabs: [ProfileTab.PUBLIC_PROFILE],
    getTitle: () => i18n('MEMBER_VIEW_ABOUT_ME_WIDGET_TITLE'),
    shouldShow: ({ resolvedValue }) => resolvedValue.trim() !== '',
    startLoadingComponent: async ({ profile, businessId }) => {
      const memberId = profile.member?.id;
      if (!memberId) return '';
      await store.loadAbout(businessId, memberId);
      const about = store.reader.about(businessId, memberId);
      if (R.isFailed(about as never)) throw failure(about, 'The about-me section');
      return (R.get(about as never) as About | undefined)?.text ?? '';
    },
  };
  const customFields: ProfileWidget<ShownCustomField[]> = {
    id: 'contacts.MemberCustomFieldsWidget',
    componentId: 'contacts.MemberCustomFieldsProfileWidget',
    profileTabs: [ProfileTab.PUBLIC_PROFILE],
    getTitle: () => i18n('MEMBER_CUSTOM_FIELDS_WIDGET_TITLE'),
    shouldShow: ({ resolvedValue }) => resolvedValue.length > 0,
    startLoadingComponent: async ({ profile, businessId }) => {
      if (!profile.member?.customFields?.length) return [];
      await Promise.all([store.loadMemberCustomFieldsSettings(businessId), store.loadBusinessMemberCustomFields(businessId)]);
      const settings = store.reader.memberCustomFieldsSettings(businessId);
      const definitions = store.reader.businessMemberCustomFields(businessId);
      if (R.isFailed(definitions as never)) throw failure(definitions, 'The member custom fields');
      if ((R.get(settings as never) as MemberCustomFieldsSettings | undefined)?.showOnProfile === false) return [];
      return shownCustomFields((R.get(definitions as never) as MemberCustomField[] | undefined) ?? [], profile.member.customFields, previewMode, dateTime);
    },
  };
  return [aboutMe, customFields];
}
