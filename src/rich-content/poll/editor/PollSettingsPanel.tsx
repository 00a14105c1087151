// The panel under the poll's card: a main menu of Layout, Design and Settings, each opening its
// own menu in the panel's place, and back with its done. Opening and closing slide the panel.
import { Component, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { host } from '@engine/modules/utilities';
import { focusElement } from '@native/focus';
import { useRadioGroup, type RadioOptionProps as RadioOption } from '@native/focus/radioGroup';
import { Assets } from '@ui-kit/foundation';
import { Colors, Typography } from '@ui-kit/controls';
import { optimizedSource } from '../../media/imageSource';
import { RICH_CONTENT_EXPERIMENTS } from '../../support/constants';
import { i18n } from '../../translations';
import { BACKGROUND_TYPE, DIRECTION, LAYOUT, RESULTS_PERMISSIONS } from '../pollRules';
import { PollTestIds } from '../testIds';
import type { PollEditorBiHandler } from './bi';
import { getDefaultBackground, Images, MainColors, resultsVisibilityOf, withAnswerImages, withBackground, withDirection, withLayoutType, withQuestionImage, withSetting, type PollConfig } from './editorRules';
import { PollSettingSwitch } from './PollSettingSwitch';

/**
 * The keys equal their values, so one name serves both as the state that says which menu is open
 * and as the index into MENU_SPECS, the icons and the button refs. The const assertion keeps the
 * literal types that MenuName is built from.
 */
export const MENUS = Object.freeze({ Layout: 'Layout', Design: 'Design', Settings: 'Settings' } as const);
export type MenuName = (typeof MENUS)[keyof typeof MENUS];

/** Each menu's title and the height it takes open. */
export const MENU_SPECS: Readonly<Record<MenuName, { titleKey: string; height: number }>> = Object.freeze({
  Layout: { titleKey: 'App_Poll_PollSettings_Tab_Layout', height: 330 },
  Design: { titleKey: 'App_Poll_PollSettings_Tab_Design', height: 330 },
  Settings: { titleKey: 'TOOLBAR_ITEM_SETTINGS', height: 300 },
});

/**
 * Resting height of the panel while no menu is open. The container and the main menu both start
 * here and both return here on closing, so the three must stay in step.
 */
export const MAIN_MENU_HEIGHT = 80;
/**
 * Shared by the panel's own five timings. The animation the screen supplies runs beside them with
 * whatever duration the screen gives it.
 */
export const MENU_ANIMATION_MS = 200;

/** With the consolidated plugin toolbar the poll's settings are set from the toolbar, not from this panel. */
export const getIsPluginToolbarConsolidationEnabled = (): boolean => host.isOn(RICH_CONTENT_EXPERIMENTS.PLUGIN_TOOLBAR_CONSOLIDATION);

export interface PollSettingsPanelProps {
  /**
   * Apart from the background type, the choices are drawn straight from this object. A press shows
   * only once the parent passes the changed config back, and the next change is built on whatever
   * config is here at that moment.
   */
  config: PollConfig;
  /**
   * Used only in the reports to biHandler; when absent, undefined is handed on.
   */
  pollId?: string;
  biHandler: PollEditorBiHandler;
  /** the screen's animation of the card's top margin, for a menu open (true) or closed */
  animationGenerator(open: boolean): Animated.CompositeAnimation;
  /**
   * Receives a complete config, not a patch, so the receiver can replace what it holds.
   */
  onConfigChanged(config: PollConfig): void;
  /**
   * Colours the border of a chosen option and the done text; Colors.primary stands in when it is
   * absent.
   */
  primaryColor?: string;
}

interface PanelState {
  /**
   * Undefined means the main menu is showing. Its change is also what moves the focus in
   * componentDidUpdate.
   */
  menuSelected?: MenuName;
  /**
   * Seeded from the config, then set by the panel's own handlers. It decides which card is marked
   * and whether patterns or colours are listed below the cards.
   */
  backgroundType: string;
}


/** The options of the panel's choice groups, in the order they are drawn. */
const LAYOUTS: readonly string[] = [LAYOUT.List, LAYOUT.Grid];
/**
 * Position is the contract here: the index the radio group reports is looked up in this list, and
 * the options are drawn with radio(0) and radio(1) in the same order. RTL, for example, gives
 * indexOf 1 and is drawn with radio(1). Reordering the list means reordering the drawn options
 * too.
 */
const DIRECTIONS: readonly (string | undefined)[] = [DIRECTION.LTR, DIRECTION.RTL];
/**
 * Same index rule as the directions: the pattern card is drawn with radio(0) and the colour card
 * with radio(1).
 */
const BACKGROUND_TYPES: readonly string[] = [BACKGROUND_TYPE.IMAGE, BACKGROUND_TYPE.COLOR];

/**
 * One choice among the panel's options, as a radio group: a keyboard moves the choice along it
 * with the arrows, and a screen reader hears it named by its question. The panel is a class, so
 * the group's keyboard lives in this small component around the options it draws.
 */
function ChoiceGroup({ label, count, selected, onSelect, style, children }: { label: string; count: number; selected: number; onSelect: (index: number) => void; style: StyleProp<ViewStyle>; children: (option: (index: number) => RadioOption) => ReactNode }) {
  // Hooks cannot run in a class component. The children are a function so that the options get
  // their props from this one hook call; the index they pass must match the position that onSelect
  // looks up.
  const radios = useRadioGroup({ count, selected, onSelect, label });
  return (
    <View style={style} {...radios.group}>
      {children(radios.option)}
    </View>
  );
}

/**
 * Opening or closing a menu does two things at once: state decides which content is mounted, and
 * the animated values decide how much height and opacity it gets. Edits take another path: a
 * handler reports to biHandler, builds a new config from the current props and hands it to the
 * parent, whose next render shows the result.
 */
export class PollSettingsPanel extends Component<PollSettingsPanelProps, PanelState> {
  /**
   * The animated values live on the instance rather than in state, so a re-render in the middle of
   * a run keeps them, and a run moves the views without setting state. Their starting numbers
   * describe the closed panel.
   */
  private readonly translateContainerY = new Animated.Value(MAIN_MENU_HEIGHT);
  private readonly translateMainMenuY = new Animated.Value(MAIN_MENU_HEIGHT);
  private readonly mainMenuOpacity = new Animated.Value(1);
  private readonly translateSelectedMenuY = new Animated.Value(0);
  private readonly selectedMenuOpacity = new Animated.Value(0);
  /** whether the panel shows an open menu: flipped after each run */
  private isMenuOpen = false;
  /** the open menu's title, and each button of the main menu, as drawn */
  private menuTitle: HTMLElement | null = null;
  /**
   * React sets an entry to null when its button unmounts, which happens as a menu opens, and fills
   * it again when the main menu is drawn. An entry can also be missing if that button was not
   * drawn.
   */
  private readonly menuButtons: Partial<Record<MenuName, HTMLElement | null>> = {};

  constructor(props: PollSettingsPanelProps) {
    super(props);
    this.state = { backgroundType: props.config.design.poll.backgroundType };
  }

  /**
   * Takes the menu to open, or undefined to close. Opening Layout moves the container from 80 to
   * 330, the main menu from 80 to 0 and the selected menu from 0 to 330; closing runs the same
   * values back.
   */
  private animatePollSetting(menu: MenuName | undefined) {
    const opening = menu !== undefined;
    const height = opening ? MENU_SPECS[menu].height : 0;
    // Height is a layout property, which the native driver cannot animate, so these timings run in
    // JavaScript. A timing starts from the value's current position, so closing halfway through an
    // opening turns back from there without a jump.
    const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: MENU_ANIMATION_MS, useNativeDriver: false });
    // Started together so that the two inner heights and the container's stay matched, and so that
    // the screen's card margin moves with the panel.
    Animated.parallel([
      to(this.translateContainerY, opening ? height : MAIN_MENU_HEIGHT),
      to(this.translateMainMenuY, opening ? 0 : MAIN_MENU_HEIGHT),
      to(this.mainMenuOpacity, opening ? 0 : 1),
      to(this.translateSelectedMenuY, height),
      to(this.selectedMenuOpacity, opening ? 1 : 0),
      this.props.animationGenerator(opening),
    ]).start();
    this.isMenuOpen = !this.isMenuOpen;
  }

  // The pressed button goes with the view it is in: focus follows to what takes its place (the
  // open menu's title, then the button that opened it), instead of falling to the top of the page.
  override componentDidUpdate(_props: PollSettingsPanelProps, previous: PanelState) {
    const { menuSelected } = this.state;
    // Updates also come from config and background changes. Without this check, flipping a switch
    // inside an open menu would throw the focus back to the menu's title.
    if (menuSelected === previous.menuSelected) return;
    // Refs are attached before componentDidUpdate runs, so the new title or the redrawn button is
    // already here. Going from undefined to Design picks the title; going from Design back to
    // undefined picks the Design button.
    const target = menuSelected ? this.menuTitle : previous.menuSelected ? this.menuButtons[previous.menuSelected] : null;
    // The target may be null, or a node without a focus method, since the refs are only cast to
    // HTMLElement; in both cases the focus is left alone.
    if (target && typeof target.focus === 'function') focusElement(target);
  }

  /**
   * State and animation have to be changed as a pair. With state alone the menu would be mounted
   * at height 0 and opacity 0; with the animation alone an empty space would open.
   */
  openMenu = (menu: MenuName) => {
    this.setState({ menuSelected: menu });
    this.animatePollSetting(menu);
  };

  onCloseMenuPress = () => {
    const { biHandler, pollId } = this.props;
    // Read before the state is cleared, because the name of the closing menu selects which report
    // is sent.
    const menu = this.state.menuSelected;
    if (menu === MENUS.Layout) biHandler.onPollLayoutMenuClosed(pollId);
    if (menu === MENUS.Design) biHandler.onPollDesignMenuClosed(pollId);
    if (menu === MENUS.Settings) biHandler.onPollSettingsMenuClosed(pollId);
    // This unmounts the menu's content on the next render, while the emptied space still takes the
    // rest of the run to shrink.
    this.setState({ menuSelected: undefined });
    this.animatePollSetting(undefined);
  };

  // ---- the changes: each hands the screen a whole new config ----

  onPolImageSwitch = (value: boolean) => {
    this.props.biHandler.onPollQuestionImageToggle(value, this.props.pollId);
    this.props.onConfigChanged(withQuestionImage(this.props.config, value));
  };

  onOptionImageSwitched = (value: boolean) => {
    this.props.biHandler.onPollAnswerImageToggle(value, this.props.pollId);
    this.props.onConfigChanged(withAnswerImages(this.props.config, value));
  };

  /**
   * Reached both from a press on an option and from the radio group's onSelect, so the two ways of
   * choosing report and store alike.
   */
  onLayoutChanged = (type: string) => {
    this.props.biHandler.onPollLayoutSelected(type, this.props.pollId);
    this.props.onConfigChanged(withLayoutType(this.props.config, type));
  };

  onLayoutDirectionChanged = (direction: string) => {
    // Built before the report, unlike in the other handlers, because the direction reported is the
    // one that ends up in the new config rather than the argument.
    const next = withDirection(this.props.config, direction);
    this.props.biHandler.onPollDirectionSelected(next.layout.poll.direction, this.props.pollId);
    this.props.onConfigChanged(next);
  };

  /**
   * Type and background travel together, so the config is not left with a colour under the image
   * type or the reverse. Both pickers and the type cards end here.
   */
  onBackgroundChanged = (backgroundType: string, background: string) => {
    this.setState({ backgroundType });
    this.props.onConfigChanged(withBackground(this.props.config, backgroundType, background));
  };

  /**
   * Switching type cannot keep the old background, since an image id means nothing as a colour, so
   * the type's default goes in with it. Pressing the card that is already chosen takes the same
   * path and puts the default back.
   */
  onDesignMenuSelected = (type: string) => {
    const { biHandler, pollId } = this.props;
    if (type === BACKGROUND_TYPE.COLOR) biHandler.onPollColorBackgroundSelected(pollId);
    else biHandler.onPollImageBackgroundSelected(pollId);
    // The config is changed in the setState callback, after the new type has been rendered, so
    // onBackgroundChanged reads the props as they are then. It sets the same type once more, which
    // changes nothing.
    this.setState({ backgroundType: type }, () => this.onBackgroundChanged(type, getDefaultBackground(type)));
  };

  /**
   * Only mediaId goes into the config; the key serves the list and the test id. That is why the
   * chosen pattern is later found by mediaId.
   */
  onBackgroundImageChanged = (image: { key: string; mediaId: string }) => this.onBackgroundChanged(BACKGROUND_TYPE.IMAGE, image.mediaId);

  onBackgroundColorChanged = (color: string) => this.onBackgroundChanged(BACKGROUND_TYPE.COLOR, color);

  /**
   * The name and value are for the report, the settings are what is stored, and the two can
   * differ: switching members only on reports 'membersOnly' with true but stores voteRole as
   * 'SITE_MEMBERS'.
   */
  private setSetting(name: string, settings: Parameters<typeof withSetting>[1], value: boolean) {
    this.props.biHandler.onPollSettingToggle(name, value, this.props.pollId);
    this.props.onConfigChanged(withSetting(this.props.config, settings));
  }

  // ---- drawing ----

  private choice(label: string, selected: boolean, onPress: () => void, testID: string, radio: RadioOption) {
    // The radio props are spread first, so the press handler, label, style and test id given here
    // win over the same names in them. The key is needed because the options are returned as an
    // array.
    return (
      <Pressable key={testID} {...radio} onPress={onPress} accessibilityLabel={label} style={[styles.choice, selected ? [styles.choiceSelected, { borderColor: this.props.primaryColor ?? Colors.primary }] : null]} testID={testID}>
        <Text style={[Typography.bodySmallBold, styles.choiceText]}>{label}</Text>
      </Pressable>
    );
  }

  renderLayoutMenu() {
    // A layout type other than Grid counts as List, both for the group's index and for the marked
    // option, so one of the two is marked whatever the type. Direction has no such fallback: a
    // value outside the list gives index -1 and marks neither.
    const { layout } = this.props.config;
    return (
      <View style={styles.menuBody}>
        <ChoiceGroup label={i18n('App_Poll_PollSettings_Tab_Layout')} count={LAYOUTS.length} selected={layout.poll.type === LAYOUT.Grid ? 1 : 0} onSelect={(index) => this.onLayoutChanged(LAYOUTS[index]!)} style={styles.choices}>
          {(radio) => [
            this.choice(i18n('App_Poll_PollSettings_Layout_List'), layout.poll.type !== LAYOUT.Grid, () => this.onLayoutChanged(LAYOUT.List), PollTestIds.layoutType(LAYOUT.List), radio(0)),
            this.choice(i18n('App_Poll_PollSettings_Layout_Grid'), layout.poll.type === LAYOUT.Grid, () => this.onLayoutChanged(LAYOUT.Grid), PollTestIds.layoutType(LAYOUT.Grid), radio(1)),
          ]}
        </ChoiceGroup>
        <ChoiceGroup label={i18n('App_Poll_PollSettings_Layout_Direction')} count={DIRECTIONS.length} selected={DIRECTIONS.indexOf(layout.poll.direction)} onSelect={(index) => this.onLayoutDirectionChanged(DIRECTIONS[index]!)} style={styles.choices}>
          {(radio) => [
            this.choice(i18n('App_Poll_PollSettings_Layout_LTR'), layout.poll.direction === DIRECTION.LTR, () => this.onLayoutDirectionChanged(DIRECTION.LTR), PollTestIds.direction(DIRECTION.LTR), radio(0)),
            this.choice(i18n('App_Poll_PollSettings_Layout_RTL'), layout.poll.direction === DIRECTION.RTL, () => this.onLayoutDirectionChanged(DIRECTION.RTL), PollTestIds.direction(DIRECTION.RTL), radio(1)),
          ]}
        </ChoiceGroup>
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Layout_QuestionImage')} isEnabled={layout.poll.enableImage} onValueChange={this.onPolImageSwitch} testID={PollTestIds.setting('questionImage')} />
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Layout_AnswerImages')} isEnabled={layout.option.enableImage} onValueChange={this.onOptionImageSwitched} testID={PollTestIds.setting('answerImages')} />
      </View>
    );
  }

  renderImages() {
    // Compared with the mediaId of the patterns. If the background is not among them, findIndex
    // gives -1 and no card gets the coloured border.
    const current = this.props.config.design.poll.background;
    return (
      <>
        <Text style={[Typography.bodySmallBold, styles.heading]}>{i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Pattern_Pick')}</Text>
        <ScrollView horizontal style={styles.images} showsHorizontalScrollIndicator={false}>
          <ChoiceGroup label={i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Pattern_Pick')} count={Images.length} selected={Images.findIndex((image) => image.mediaId === current)} onSelect={(index) => this.onBackgroundImageChanged(Images[index]!)} style={styles.imageRow}>
            {(radio) =>
              Images.map((image, index) => {
                // Worked out per card for the border, with the same test that gives the group its
                // selected index, so the two agree as long as no mediaId occurs twice.
                const selected = image.mediaId === current;
                return (
                  <Pressable key={image.key} {...radio(index)} onPress={() => this.onBackgroundImageChanged(image)} accessibilityLabel={`${i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Pattern')} ${index + 1}`} style={[styles.imageCard, selected ? [styles.cardSelected, { borderColor: this.props.primaryColor ?? Colors.primary }] : null]} testID={PollTestIds.pattern(image.key)}>
                    <Image source={optimizedSource(image.mediaId)} style={styles.imageFill} resizeMode="cover" />
                  </Pressable>
                );
              })
            }
          </ChoiceGroup>
        </ScrollView>
      </>
    );
  }

  renderColors() {
    // Matched as an exact string against MainColors, so the same colour written in another letter
    // case would not be marked. The colour string is also the key and the spoken label of its
    // swatch, so the list must hold no duplicates.
    const current = this.props.config.design.poll.background;
    return (
      <>
        <Text style={[Typography.bodySmallBold, styles.heading]}>{i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Color_Pick')}</Text>
        <ChoiceGroup label={i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Color_Pick')} count={MainColors.length} selected={MainColors.indexOf(current)} onSelect={(index) => this.onBackgroundColorChanged(MainColors[index]!)} style={styles.palette}>
          {(radio) => MainColors.map((color, index) => <Pressable key={color} {...radio(index)} onPress={() => this.onBackgroundColorChanged(color)} accessibilityLabel={color} style={[styles.swatch, { backgroundColor: color }, color === current ? styles.swatchSelected : null]} testID={PollTestIds.color(color)} />)}
        </ChoiceGroup>
      </>
    );
  }

  renderDesignMenu() {
    // Taken from state rather than from the config, so the cards and the picker below them change
    // before the parent has answered with a new config.
    const { backgroundType } = this.state;
    // Draws one type card; the caller supplies the radio props, whose index must follow
    // BACKGROUND_TYPES.
    const card = (type: string, label: string, icon: ReactNode, radio: RadioOption) => (
      <Pressable key={type} {...radio} onPress={() => this.onDesignMenuSelected(type)} accessibilityLabel={label} style={[styles.settingCard, backgroundType === type ? [styles.cardSelected, { borderColor: this.props.primaryColor ?? Colors.primary }] : null]} testID={PollTestIds.backgroundCard(type)}>
        {icon}
        <Text style={[Typography.bodySmall, styles.choiceText]}>{label}</Text>
      </Pressable>
    );
    // The picker at the end has two outcomes only: IMAGE lists the patterns, and any other type
    // lists the colours. A type outside the two would therefore show the colours with neither card
    // marked.
    return (
      <View style={[styles.menuBody, styles.designBody]}>
        <Text style={[Typography.bodySmallBold, styles.heading]}>{i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Choose')}</Text>
        <ChoiceGroup label={i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Choose')} count={BACKGROUND_TYPES.length} selected={BACKGROUND_TYPES.indexOf(backgroundType)} onSelect={(index) => this.onDesignMenuSelected(BACKGROUND_TYPES[index]!)} style={styles.choices}>
          {(radio) => [
            card(BACKGROUND_TYPE.IMAGE, i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Pattern'), <Image source={Assets.icons.general.media as never} style={styles.cardIcon} tintColor={Colors.grey10} />, radio(0)),
            card(BACKGROUND_TYPE.COLOR, i18n('App_Poll_PollSettings_Tab_Design_Section_Background_Color'), <View style={[styles.cardIcon, styles.colorIcon]} />, radio(1)),
          ]}
        </ChoiceGroup>
        {backgroundType === BACKGROUND_TYPE.IMAGE ? this.renderImages() : this.renderColors()}
      </View>
    );
  }

  renderSettingsMenu() {
    // Absent values read differently here: multipleVotes must be exactly true to show as on, while
    // a voteRole other than 'ALL', a missing one included, shows members only as on.
    const { settings } = this.props.config;
    // This flag and votersOnly are derived from the single resultsVisibility field, so at most one
    // of them is true. Their switches write that same field, each passing false for the other:
    // turning only me on stores resultsVisibilityOf(false, true), which replaces a voters-only
    // choice.
    const onlyMe = settings.resultsVisibility === RESULTS_PERMISSIONS.OnlyMe;
    const votersOnly = settings.resultsVisibility === RESULTS_PERMISSIONS.VotersOnly;
    return (
      <View style={styles.menuBody}>
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Settings_MultipleVotes')} isEnabled={settings.multipleVotes === true} onValueChange={(value) => this.setSetting('multipleVotes', { multipleVotes: value }, value)} testID={PollTestIds.setting('multipleVotes')} />
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Settings_OnlyMe')} isEnabled={onlyMe} onValueChange={(value) => this.setSetting('onlyMe', { resultsVisibility: resultsVisibilityOf(false, value) }, value)} testID={PollTestIds.setting('onlyMe')} />
        {/* Only the creator seeing results already hides them from voters. */}
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Settings_VotersOnly')} isEnabled={votersOnly} isDisabled={onlyMe} onValueChange={(value) => this.setSetting('votersOnly', { resultsVisibility: resultsVisibilityOf(value, false) }, value)} testID={PollTestIds.setting('votersOnly')} />
        <PollSettingSwitch text={i18n('App_Poll_PollSettings_Settings_MembersOnly')} isEnabled={settings.voteRole !== 'ALL'} onValueChange={(value) => this.setSetting('membersOnly', { voteRole: value ? 'SITE_MEMBERS' : 'ALL' }, value)} testID={PollTestIds.setting('membersOnly')} />
      </View>
    );
  }

  renderSelectedMenu() {
    const menu = this.state.menuSelected;
    // The animated wrapper around this stays mounted at height 0 while the panel is closed; only
    // its content comes and goes.
    if (!menu) return null;
    return (
      <View style={styles.selected}>
        <View style={styles.menuHeader}>
          <Text ref={(node) => void (this.menuTitle = node as unknown as HTMLElement | null)} style={[Typography.bodyBold, styles.menuTitle]} accessibilityRole="header" aria-level={2}>
            {i18n(MENU_SPECS[menu].titleKey)}
          </Text>
          <Text style={[Typography.bodyBold, { color: this.props.primaryColor ?? Colors.primary }]} onPress={this.onCloseMenuPress} accessibilityRole="button" testID={PollTestIds.MENU_DONE}>
            {i18n('App_Poll_PollSettings_Done_CTA')}
          </Text>
        </View>
        <View style={styles.divider} />
        {menu === MENUS.Layout ? this.renderLayoutMenu() : menu === MENUS.Design ? this.renderDesignMenu() : this.renderSettingsMenu()}
      </View>
    );
  }

  renderMainMenu() {
    // Asked at each render. When Settings is left out here its menu cannot be opened from the
    // panel, as these buttons are what call openMenu.
    const items: MenuName[] = getIsPluginToolbarConsolidationEnabled() ? [MENUS.Layout, MENUS.Design] : [MENUS.Layout, MENUS.Design, MENUS.Settings];
    // The Record type makes the compiler demand an icon for a menu added to MENUS.
    const icons: Record<MenuName, unknown> = { Layout: Assets.icons.general.menu, Design: Assets.icons.general.media, Settings: Assets.icons.general.settings };
    // The buttons are removed as soon as a menu is selected, not when the fade ends, so they
    // cannot be pressed or reached by keyboard during the run. The view itself stays, because its
    // height has to shrink as the menu below it grows.
    return (
      <Animated.View style={[styles.mainMenu, { height: this.translateMainMenuY, opacity: this.mainMenuOpacity }]} pointerEvents={this.state.menuSelected ? 'none' : 'auto'}>
        {this.state.menuSelected
          ? null
          : items.map((menu) => (
              <Pressable key={menu} ref={(node) => void (this.menuButtons[menu] = node as unknown as HTMLElement | null)} onPress={() => this.openMenu(menu)} accessibilityRole="button" accessibilityLabel={i18n(MENU_SPECS[menu].titleKey)} style={styles.menuItem} testID={PollTestIds.menu(menu)}>
                <Image source={icons[menu] as never} style={styles.menuIcon} tintColor={Colors.grey10} />
                <Text style={[Typography.bodySmall, styles.choiceText]}>{i18n(MENU_SPECS[menu].titleKey)}</Text>
              </Pressable>
            ))}
      </Animated.View>
    );
  }

  override render() {
    // The two inner heights add up to the container's during a run, since all three share start,
    // duration and easing. Halfway through opening Layout the main menu has 40 and the selected
    // menu 165, together the container's 205. Hidden overflow clips the content of a menu that has
    // not yet reached its full height.
    return (
      <Animated.View style={[styles.panel, { height: this.translateContainerY }]}>
        {this.renderMainMenu()}
        <Animated.View style={{ height: this.translateSelectedMenuY, opacity: this.selectedMenuOpacity, overflow: 'hidden' }}>{this.renderSelectedMenu()}</Animated.View>
      </Animated.View>
    );
  }
}

/**
 * Options keep the same border width whether chosen or not, with a grey or transparent border at
 * rest, so choosing one changes its colour without shifting its neighbours. The pattern strip's
 * height of 100 is the card's 80 plus its margin of 10 above and below, so a larger card needs a
 * taller strip.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60, overflow: 'hidden' },
  mainMenu: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', overflow: 'hidden' },
  // The three share the row: on a narrow or zoomed phone none is pushed out of the window.
  menuItem: { flex: 1, minWidth: 0, maxWidth: 160, alignItems: 'center', justifyContent: 'center', minHeight: 64, gap: 4, paddingHorizontal: 4 },
  menuIcon: { width: 24, height: 24 },
  selected: { flex: 1 },
  menuHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, minHeight: 48 },
  menuTitle: { color: Colors.grey10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60 },
  menuBody: { paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  designBody: { padding: 20 },
  heading: { color: Colors.grey10 },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { flex: 1, minHeight: 44, borderRadius: 8, borderWidth: 2, borderColor: Colors.grey60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  choiceSelected: { borderWidth: 2 },
  choiceText: { color: Colors.grey10, textAlign: 'center' },
  settingCard: { flex: 1, minHeight: 72, borderRadius: 8, borderWidth: 2, borderColor: Colors.grey60, alignItems: 'center', justifyContent: 'center', gap: 6 },
  cardSelected: { borderWidth: 2 },
  cardIcon: { width: 24, height: 24 },
  colorIcon: { borderRadius: 12, backgroundColor: MainColors[0] },
  images: { height: 100, flexGrow: 0 },
  imageCard: { width: 80, height: 80, margin: 10, borderRadius: 8, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  imageFill: { width: '100%', height: '100%' },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  imageRow: { flexDirection: 'row' },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 3, borderColor: 'transparent' },
  swatchSelected: { borderColor: Colors.grey10 },
});
