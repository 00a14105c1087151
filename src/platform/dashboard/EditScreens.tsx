// The dashboard's two editors, shown as modals: which quick actions the button offers, and the
// order and visibility of the overview's widgets.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { ErrorScreen, Switch, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useConnectionState } from '@ui-kit/components/connection';
import { knownOffline } from '@native/online-load';
import { askToLeave } from '@ui-kit/components/askToLeave';
import { Assets } from '@ui-kit/foundation';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { getPrimaryColor, store, type PlatformBusinessRecord } from '../store/platformStore';
import { widgetsStore, type WidgetDescriptor } from './overview/widgetOrder';
import { QuickActionVisibilitySheet } from '../edit/QuickActionVisibilitySheet';
import { quickActionChoices, useQuickActions, type DashboardQuickAction } from './quickActions';
import { EditTestIds } from '../edit/testIds';
import { DashboardTestIds } from './testIds';
import { dashboardText, withDashboardTexts } from './texts';

const close = (componentId: string | undefined) => componentId && void Navigation.dismissModal(componentId).catch(() => undefined);

export const EDITOR_CLOSE_BUTTON_ID = 'closeButton';

/**
 * The editor's title, and a named close button that leaves it unsaved: a phone without a back
 * button has no other way out of the modal. The button closes it only when `mayClose` allows.
 */
function useTitle(componentId: string | undefined, title: string, closeTestId: string, mayClose: () => boolean) {
  // Read as the screen draws, so that a kit table that comes late names the button anew.
  const closeLabel = kitText('Dialog.CLOSE');
  useEffect(() => {
    if (!componentId) return undefined;
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: title }, leftButtons: [{ id: EDITOR_CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: closeLabel, testID: closeTestId }] },
    });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === EDITOR_CLOSE_BUTTON_ID && mayClose()) close(componentId);
    });
    return () => subscription.remove();
  }, [componentId, title, closeLabel, closeTestId, mayClose]);
}

/**
 * The editor's leave check: its close button, Escape and the browser's back drop choices made
 * and not saved only once the owner says so; with nothing changed the editor closes at once.
 */
function useLeaveCheck(componentId: string | undefined, changed: boolean, registerLifecycleMethods: RegisterLifecycleMethods | undefined): () => boolean {
  const latest = useRef({ changed, componentId });
  latest.current = { changed, componentId };
  const mayLeave = useRef(() => {
    if (!latest.current.changed) return true;
    askToLeave(
      {
        title: dashboardText('DASHBOARD_EDIT_LEAVE_ALERT_TITLE'),
        message: dashboardText('DASHBOARD_EDIT_LEAVE_ALERT_MESSAGE'),
        keepEditing: dashboardText('DASHBOARD_EDIT_LEAVE_ALERT_KEEP_EDITING'),
        leave: dashboardText('DASHBOARD_EDIT_LEAVE_ALERT_LEAVE'),
      },
      () => close(latest.current.componentId),
    );
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  return mayLeave.current;
}

// A press on a row's name takes no focus: the name is no stop of the keyboard, so a pointer's
// press would put a focus ring on what a screen reader does not see, and the sheet it opens
// would give the focus back there instead of where the keyboard was.
const keepFocusWhereItIs = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

const sameIds = (one: readonly string[], other: readonly string[]) => one.length === other.length && one.every((id) => other.includes(id));

/** The editor's Save button, with the alert above it that says the last save did not go through. */
function SaveFooter({ failed, label, testID, onPress, color }: { failed: boolean; label: string; testID: string; onPress: () => void; color?: string }) {
  return (
    <>
      {failed ? (
        <Text style={[Typography.bodySmall, styles.error]} color={Colors.red30} accessibilityRole="alert">
          {dashboardText('DASHBOARD_EDIT_SAVE_FAILED')}
        </Text>
      ) : null}
      <Button label={label} testID={testID} onPress={onPress} backgroundColor={color} style={styles.save} />
    </>
  );
}

type EditorProps = { componentId?: string; businessId: string; registerLifecycleMethods?: RegisterLifecycleMethods };

export const EditQuickActionsScreen = withDashboardTexts(function EditQuickActionsScreen({ componentId, businessId, business, registerLifecycleMethods }: EditorProps & { business?: PlatformBusinessRecord }) {
  const record = business ?? store.business(businessId);
  const actions = useQuickActions(record, false, undefined, true);
  const [hidden, setHidden] = useState<string[]>(() => quickActionChoices.hiddenOf(businessId));
  // The choices as they are kept: what the switches show differs from them once the owner changed one.
  const [kept, setKept] = useState<string[]>(hidden);
  const mayLeave = useLeaveCheck(componentId, !sameIds(hidden, kept), registerLifecycleMethods);
  useTitle(componentId, dashboardText('DASHBOARD_EDIT_QUICK_ACTIONS_TITLE'), DashboardTestIds.EDIT_QUICK_ACTIONS_CLOSE, mayLeave);
  const [failed, setFailed] = useState(false);
  // The action whose row was pressed: its sheet offers the one change its state allows.
  const [sheetActionId, setSheetActionId] = useState<string>();
  const sheetAction = actions.find((action) => action.id === sheetActionId);
  const setShown = (actionId: string, shown: boolean) => setHidden((now) => (shown ? now.filter((id) => id !== actionId) : now.includes(actionId) ? now : [...now, actionId]));
  const fromSheet = (shown: boolean) => (action: DashboardQuickAction) => {
    setShown(action.id, shown);
    setSheetActionId(undefined);
  };
  useEffect(() => {
    void quickActionChoices.load().then(() => {
      const stored = quickActionChoices.hiddenOf(businessId);
      setHidden(stored);
      setKept(stored);
    });
  }, [businessId]);
  const save = () => {
    setFailed(false);
    quickActionChoices.save(businessId, hidden).then(
      () => close(componentId),
      () => setFailed(true),
    );
  };
  return (
    <View testID={DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[Typography.body, styles.subtitle]} color={Colors.grey30}>
          {dashboardText(actions.length > 0 ? 'DASHBOARD_EDIT_QUICK_ACTIONS_SUBTITLE' : 'DASHBOARD_EDIT_QUICK_ACTIONS_EMPTY')}
        </Text>
        {actions.map((action) => (
          <View key={action.id} style={[styles.row, styles.wraps]}>
            {/* One control per row: the switch, named by the action. A press on the name opens the
                sheet, whose one option is the switch's own change; from the keyboard or a screen
                reader the name would be a second stop of the same name that does the same. */}
            <Pressable testID={EditTestIds.editQuickActionRow(action.id)} tabIndex={-1} aria-hidden style={styles.label} onPress={() => setSheetActionId(action.id)} {...keepFocusWhereItIs}>
              <Text style={Typography.body}>{action.label}</Text>
            </Pressable>
            <Switch
              style={styles.end}
              testID={DashboardTestIds.editQuickAction(action.id)}
              accessibilityLabel={action.label}
              value={!hidden.includes(action.id)}
              onValueChange={(on: boolean) => setShown(action.id, on)}
              onColor={getPrimaryColor(businessId)}
            />
          </View>
        ))}
        <SaveFooter failed={failed} label={dashboardText('DASHBOARD_EDIT_QUICK_ACTIONS_SAVE')} testID={DashboardTestIds.EDIT_QUICK_ACTIONS_SAVE} onPress={save} color={getPrimaryColor(businessId)} />
      </ScrollView>
      <QuickActionVisibilitySheet
        testID={EditTestIds.QUICK_ACTION_VISIBILITY_SHEET}
        action={sheetAction ? { ...sheetAction, hidden: hidden.includes(sheetAction.id) } : undefined}
        visible={sheetAction !== undefined}
        onDismiss={() => setSheetActionId(undefined)}
        onPressShow={fromSheet(true)}
        onPressHide={fromSheet(false)}
      />
    </View>
  );
});

/** Each widget's name as its feature last gave it, by the widget's id: an editor opened offline names the widgets from here. */
const givenTitles = new Map<string, string>();

/**
 * Each widget's name as its feature gives it. A widget whose feature gives none, or whose name
 * has not come yet, goes by its id. A name is asked for online only: offline its feature's code
 * would not come (and a fetch that failed might not be tried again), so it is asked for once
 * the connection is back. `missing` tells that the device is offline and a name has not come.
 */
function useWidgetLabels(widgets: readonly WidgetDescriptor[]): { labelOf: (widget: WidgetDescriptor) => string; missing: boolean } {
  const isConnected = useConnectionState();
  const [titles, setTitles] = useState<Record<string, string>>(() => Object.fromEntries(widgets.flatMap((widget) => (typeof widget.title === 'function' && givenTitles.has(widget.id) ? [[widget.id, givenTitles.get(widget.id)!]] : []))));
  useEffect(() => {
    if (knownOffline()) return undefined;
    let mounted = true;
    for (const widget of widgets) {
      const { title } = widget;
      if (typeof title !== 'function') continue;
      void Promise.resolve()
        .then(title)
        .then(
          (text) => {
            if (typeof text !== 'string' || text === '') return;
            givenTitles.set(widget.id, text);
            if (mounted) setTitles((now) => ({ ...now, [widget.id]: text }));
          },
          () => undefined,
        );
    }
    return () => {
      mounted = false;
    };
  }, [widgets, isConnected]);
  const missing = !isConnected && widgets.some((widget) => typeof widget.title === 'function' && titles[widget.id] === undefined);
  return { labelOf: (widget) => titles[widget.id] ?? (typeof widget.title === 'string' && widget.title !== '' ? widget.title : widget.id), missing };
}

export const EditWidgetsScreen = withDashboardTexts(function EditWidgetsScreen({ componentId, businessId, registerLifecycleMethods }: EditorProps) {
  const [widgets] = useState<WidgetDescriptor[]>(() => widgetsStore.getOrdered(businessId));
  const [order, setOrder] = useState(widgets);
  const { labelOf, missing } = useWidgetLabels(widgets);
  const [keptVisible] = useState<Record<string, boolean>>(() => {
    const hidden = widgetsStore.getHidden(businessId);
    return Object.fromEntries(widgets.map((widget) => [widget.id, hidden[widget.id] !== true]));
  });
  const [visible, setVisible] = useState(keptVisible);
  const changed = order.some((widget, index) => widget !== widgets[index]) || widgets.some((widget) => (visible[widget.id] !== false) !== (keptVisible[widget.id] !== false));
  const mayLeave = useLeaveCheck(componentId, changed, registerLifecycleMethods);
  useTitle(componentId, dashboardText('DASHBOARD_EDIT_WIDGETS_TITLE'), DashboardTestIds.EDIT_WIDGETS_CLOSE, mayLeave);
  const [failed, setFailed] = useState(false);
  const moveUp = (index: number) => {
    if (index === 0) return;
    const next = [...order];
    [next[index - 1], next[index]] = [next[index], next[index - 1]];
    setOrder(next);
    // The focus stays on the moved widget's button: only the spoken word tells a screen reader's user where it went.
    ScreenReader.announce(dashboardText('DASHBOARD_EDIT_WIDGETS_MOVED', { label: labelOf(order[index]), position: index, count: next.length }));
  };
  const save = () => {
    setFailed(false);
    const sorting = Object.fromEntries(order.map((widget, index) => [widget.id, index]));
    widgetsStore.saveEditingWidgets(businessId, sorting, visible).then(
      () => close(componentId),
      () => setFailed(true),
    );
  };
  return (
    <View testID={DashboardTestIds.EDIT_WIDGETS_SCREEN} style={styles.screen}>
      {/* A widget known only by its id is no choice an owner can make: offline, until the names have come, the editor says why. */}
      {missing ? (
        <ErrorScreen testID={DashboardTestIds.EDIT_WIDGETS_OFFLINE} offline />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {order.map((widget, index) => (
            <View key={widget.id} style={[styles.row, styles.wraps]}>
              {/* The first row's button says it can do nothing but stays focusable: a widget moved to the top keeps the focus on its button. */}
              <Pressable testID={DashboardTestIds.editWidgetUp(widget.id)} accessibilityRole="button" accessibilityLabel={dashboardText('DASHBOARD_EDIT_WIDGETS_MOVE_UP', { label: labelOf(widget) })} aria-disabled={index === 0} hitSlop={8} onPress={() => moveUp(index)}>
                <Image source={Assets.icons.general.chevronUp} tintColor={index === 0 ? Colors.grey60 : Colors.grey10} style={styles.icon} />
              </Pressable>
              <Text style={[Typography.body, styles.label]}>{labelOf(widget)}</Text>
              <Switch
                style={styles.end}
                testID={DashboardTestIds.editWidget(widget.id)}
                accessibilityLabel={dashboardText('DASHBOARD_EDIT_WIDGETS_SHOW', { label: labelOf(widget) })}
                value={visible[widget.id] !== false}
                onValueChange={(on: boolean) => setVisible({ ...visible, [widget.id]: on })}
              />
            </View>
          ))}
          <SaveFooter failed={failed} label={dashboardText('DASHBOARD_EDIT_WIDGETS_SAVE')} testID={DashboardTestIds.EDIT_WIDGETS_SAVE} onPress={save} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  subtitle: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  icon: { width: 20, height: 20 },
  // Under a zoomed-in text the switch goes to a line of its own, at the row's end, rather than
  // leaving the name a sliver that breaks its words.
  wraps: { flexWrap: 'wrap', alignContent: 'center', paddingVertical: 6, rowGap: 4 },
  label: { flex: 1, minWidth: 96 },
  end: { marginStart: 'auto' },
  error: { marginTop: 12 },
  save: { marginTop: 20 },
});
