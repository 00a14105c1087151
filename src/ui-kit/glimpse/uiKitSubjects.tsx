/*
 * Builds the list of ui-kit subjects that a glimpse viewer can draw, each with a name, a group and
 * a resolve function that turns control values into React elements. Resolve asks the control
 * factories for values by name and default, then either renders a component directly or hands the
 * values to a small demo component. State such as typed text or an open dialog lives in those
 * demos, because hooks have to run inside a component. Stage and Padded supply shared framing, and
 * subjects from the font, media, map and surface modules are appended at the end.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View as RNView } from 'react-native';
import { Button, Colors, Text, Typography } from '@kit';
import { ActionSheet } from '@kit/components/ActionSheet';
import { Avatar } from '@kit/components/Avatar';
import { Badge } from '@kit/components/Badge';
import { Card } from '@kit/components/Card';
import { Checkbox } from '@kit/components/Checkbox';
import { Chip } from '@kit/components/Chip';
import { ChipsInput, type ChipsInputTag } from '@kit/components/ChipsInput';
import { Dialog as KitDialog } from '@kit/components/Dialog';
import { Drawer } from '@kit/components/Drawer';
import { Hint } from '@kit/components/Hint';
import { ListItem as KitListItem } from '@kit/components/ListItem';
import { PickerField } from '@kit/components/PickerField';
import { Switch } from '@kit/components/Switch';
import { TextField } from '@kit/components/TextField';
import { Toast } from '@kit/components/Toast';
import { WheelPicker } from '@kit/components/WheelPicker';
import { BadgedButton } from '@ui-kit/components/layout/BadgedButton';
import { CollapsingHeader } from '@ui-kit/components/layout/CollapsingHeader';
import { Dialog } from '@ui-kit/components/layout/Dialog';
import { DisclaimerFooter } from '@ui-kit/components/layout/DisclaimerFooter';
import { DraggableItem } from '@ui-kit/components/layout/DraggableItem';
import { Label } from '@ui-kit/components/layout/Label';
import { LazyLoader } from '@ui-kit/components/layout/LazyLoader';
import { ListItem } from '@ui-kit/components/layout/ListItem';
import { SectionHeader } from '@ui-kit/components/layout/SectionHeader';
import { Timeline } from '@ui-kit/components/layout/Timeline';
import { TopBarButtonBackdrop } from '@ui-kit/components/layout/TopBarButtonBackdrop';
import { Picker } from '@ui-kit/components/picker';
import { DataSyncer } from '@ui-kit/components/screen/DataSyncer';
import { ErrorScreen } from '@ui-kit/components/screen/ErrorScreen';
import { ErrorSection } from '@ui-kit/components/screen/ErrorSection';
import { Loader } from '@ui-kit/components/screen/Loader';
import { LoaderScreen } from '@ui-kit/components/screen/LoaderScreen';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { TabletView } from '@ui-kit/components/screen/TabletView';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { MainInput } from '@ui-kit/components/search/MainInput';
import { SearchInput } from '@ui-kit/components/search/SearchInput';
import { fontPickerSubjects } from '@ui-kit/components/font-picker/fontPickerSubjects';
import { MEDIA_AND_FONTS_GROUP, mediaSubjects } from '@ui-kit/components/media/mediaSubjects';
import { MAP_AND_BANNERS_GROUP, mapAndBannerSubjects } from '@ui-kit/components/map/mapAndBannerSubjects';
import { SURFACES_GROUP, surfaceSubjects } from '@ui-kit/components/keyboard/surfaceSubjects';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { GLIMPSE_THEME_ID } from './colors';
import { GLIMPSE_TEST_IDS } from './testIds';
import type { ControlFactories, Subject } from './types';

/**
 * The last three titles are taken from the modules whose subjects are spread into uiKitSubjects,
 * so a renamed group there stays in step here. With as const the values keep their literal types.
 */
export const UI_KIT_GLIMPSE_GROUPS = {
  SCREEN_STATES: 'Screen states',
  FEEDBACK: 'Feedback',
  INPUTS: 'Inputs',
  PICKERS: 'Pickers',
  LAYOUT: 'Layout',
  MEDIA_AND_FONTS: MEDIA_AND_FONTS_GROUP,
  MAP_AND_BANNERS: MAP_AND_BANNERS_GROUP,
  SURFACES: SURFACES_GROUP,
} as const;

/**
 * Name of the control that themed asks for. Subjects share it through that helper, so the theme
 * switch has the same name and the same false default wherever it is requested.
 */
const THEME = 'useCustomTheme';
/**
 * Shared handler for subjects whose press has nothing to do. Passing it is not the same as passing
 * undefined: several subjects below switch between the two to show a component with and without
 * its handler.
 */
const noop = () => {};

/** Every subject can be drawn in the sample business colour and without it. */
const themed = ({ boolean }: ControlFactories) => boolean(THEME, false);

/** A fixed-height stage for subjects that fill their parent (screens, overlays). */
function Stage({ height = 360, children }: { height?: number; children: ReactNode }) {
  // The height comes second in the style array so it applies on top of styles.stage. That style
  // also hides overflow, so content taller than the stage is clipped rather than drawn over its
  // surroundings; pick a height that fits the subject.
  return <RNView style={[styles.stage, { height }]}>{children}</RNView>;
}

/**
 * Gives a subject space on all four sides. Unlike Stage it sets no height, so the content decides
 * how tall the result is.
 */
function Padded({ children }: { children: ReactNode }) {
  return <RNView style={{ padding: Spacings.s4 }}>{children}</RNView>;
}

/**
 * Filler rows for the scrolling subjects. The strings also serve as React keys there, so they have
 * to stay distinct.
 */
const SAMPLE_ROWS = ['Haircut', 'Beard trim', 'Colouring', 'Styling', 'Kids cut', 'Wash', 'Shave', 'Consultation'];

// ---- screen states

function GlobalToastDemo({ useCustomTheme, preset, position, autoDismiss, withAction }: { useCustomTheme: boolean; preset: string; position: 'top' | 'bottom'; autoDismiss: number; withAction: boolean }) {
  // This demo draws no toast itself. Its buttons only send a payload to toggleToast, the first
  // with visible true and the chosen options, the second with visible false alone. The values are
  // read at press time, so changing a control after the toast was requested takes effect on the
  // next press. Without withAction the action is undefined, otherwise it is an Undo button that
  // does nothing.
  return (
    <Padded>
      <Button
        label="Show the app's toast"
        useCustomTheme={useCustomTheme}
        onPress={() =>
          toggleToast({
            visible: true,
            message: 'Your changes were saved',
            preset,
            position,
            autoDismiss,
            action: withAction ? { label: 'Undo', onPress: noop } : undefined,
          })
        }
      />
      <Button link label="Hide it" useCustomTheme={useCustomTheme} onPress={() => toggleToast({ visible: false })} style={{ marginTop: Spacings.s3 }} />
    </Padded>
  );
}

// ---- inputs

function TextFieldDemo(props: { useCustomTheme: boolean; floatingPlaceholder: boolean; required: boolean; showCharCounter: boolean; multiline: boolean; helperText: string; error: string; useTopErrors: boolean }) {
  // The text is held here and fed back through value, which makes the field controlled. It starts
  // empty, so the placeholder can be seen and the required rule has something to reject.
  const [value, setValue] = useState('');
  // The control panel supplies plain strings, so an empty helperText or error is turned into
  // undefined to mean that it is not set. In the same way required becomes the 'required' rule or
  // no rule at all. The clear button depends on the typed value: with '' there is no button, after
  // one character it appears, and pressing it sets '' again, which removes it.
  return (
    <Padded>
      <TextField
        title="Business name"
        placeholder="e.g. Corner Barbers"
        value={value}
        onChangeText={setValue}
        maxLength={40}
        validate={props.required ? 'required' : undefined}
        validationMessage="Enter a name"
        floatingPlaceholder={props.floatingPlaceholder}
        showCharCounter={props.showCharCounter}
        multiline={props.multiline}
        numberOfLines={3}
        helperText={props.helperText || undefined}
        error={props.error || undefined}
        useTopErrors={props.useTopErrors}
        rightButtonProps={value ? { iconSource: Assets.icons.general.closeSmall, onPress: () => setValue(''), accessibilityLabel: 'Clear' } : undefined}
        useCustomTheme={props.useCustomTheme}
      />
    </Padded>
  );
}

/**
 * Starts switched on. The useState argument counts only on the first render, so later changes to
 * the disabled or theme controls leave the user's choice as it is.
 */
function SwitchDemo({ useCustomTheme, disabled }: { useCustomTheme: boolean; disabled: boolean }) {
  const [on, setOn] = useState(true);
  return (
    <Padded>
      <RNView style={styles.row}>
        <Text style={Typography.body}>Online booking</Text>
        <Switch value={on} onValueChange={setOn} disabled={disabled} useCustomTheme={useCustomTheme} accessibilityLabel="Online booking" />
      </RNView>
    </Padded>
  );
}

/**
 * Keeps two separate states: which chip is selected and which chips are still present. Dismissing
 * a chip changes only the second.
 */
function ChipDemo({ useCustomTheme, size, removable }: { useCustomTheme: boolean; size: 'small' | 'medium'; removable: boolean }) {
  // Holds a key rather than an index, so removing another chip does not shift the selection. If
  // 'week' itself is dismissed, the value stays 'week' and no remaining chip matches it until
  // another one is pressed.
  const [chosen, setChosen] = useState('week');
  // Dismissed keys are filtered out for as long as this component stays mounted; turning the
  // removable option off and on does not bring them back. The updater form works from the latest
  // list, so two quick dismissals both count.
  const [shown, setShown] = useState(['day', 'week', 'month']);
  // The label is the key with its first letter raised, so 'week' becomes 'Week'. That reads
  // key[0], so a key must not be empty. Without removable, onDismiss is undefined rather than an
  // idle function, so the chip is given no dismiss handler.
  return (
    <Padded>
      <RNView style={styles.wrap}>
        {shown.map((key) => (
          <Chip
            key={key}
            label={key[0].toUpperCase() + key.slice(1)}
            size={size}
            selected={chosen === key}
            onPress={() => setChosen(key)}
            onDismiss={removable ? () => setShown((keys) => keys.filter((k) => k !== key)) : undefined}
            useCustomTheme={useCustomTheme}
            style={{ marginEnd: Spacings.s2, marginBottom: Spacings.s2 }}
          />
        ))}
      </RNView>
    </Padded>
  );
}

/**
 * Starts unticked and owns its value, since Checkbox reports a change through onValueChange and
 * shows whatever value it is handed back.
 */
function CheckboxDemo({ useCustomTheme, disabled }: { useCustomTheme: boolean; disabled: boolean }) {
  const [value, setValue] = useState(false);
  return (
    <Padded>
      <Checkbox value={value} onValueChange={setValue} label="Send me a reminder" disabled={disabled} useCustomTheme={useCustomTheme} />
    </Padded>
  );
}

function ChipsInputDemo({ useCustomTheme }: { useCustomTheme: boolean }) {
  // The explicit type matters: from the two sample strings alone TypeScript would infer string[],
  // which is narrower than whatever else ChipsInputTag may allow. Each change replaces the whole
  // array with the one ChipsInput passes on.
  const [tags, setTags] = useState<ChipsInputTag[]>(['Vegan', 'Gluten free']);
  return (
    <Padded>
      <ChipsInput tags={tags} onChangeTags={(next) => setTags(next)} placeholder="Add a tag" useCustomTheme={useCustomTheme} />
    </Padded>
  );
}

/**
 * With withCancel, dismissing empties the text and does nothing more; the input stays on screen.
 * Without it no onDismiss is passed.
 */
function SearchInputDemo({ useCustomTheme, withCancel }: { useCustomTheme: boolean; withCancel: boolean }) {
  const [value, setValue] = useState('');
  return <SearchInput value={value} onChangeText={setValue} onDismiss={withCancel ? () => setValue('') : undefined} useCustomTheme={useCustomTheme} />;
}

/**
 * An empty error string from the control becomes undefined, so the field counts as having no
 * error. The helper text is fixed and is passed in both cases.
 */
function MainInputDemo({ useCustomTheme, error }: { useCustomTheme: boolean; error: string }) {
  const [value, setValue] = useState('');
  return (
    <Padded>
      <MainInput title="E-mail" value={value} onChangeText={setValue} error={error || undefined} helperText="We send the receipt here" useCustomTheme={useCustomTheme} />
    </Padded>
  );
}

// ---- pickers

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Undefined stands for no day chosen, which leaves the placeholder in use. Each weekday string is
 * key, value and label at once, so the stored value is the very text that the user picked.
 */
function PickerFieldDemo({ useCustomTheme, showSearch }: { useCustomTheme: boolean; showSearch: boolean }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <Padded>
      <PickerField title="Opens on" placeholder="Pick a day" value={value} onChange={setValue} showSearch={showSearch} useCustomTheme={useCustomTheme}>
        {WEEKDAYS.map((day) => (
          <PickerField.Item key={day} value={day} label={day} />
        ))}
      </PickerField>
    </Padded>
  );
}

/**
 * The keys are the types handed to Picker and the values are their titles. The same object is the
 * option list of the type control, so one new entry reaches the control, the title lookup and the
 * type of the demo's prop together.
 */
const PICKER_TYPES = { country: 'Country', language: 'Language', timezone: 'Time zone', currency: 'Currency' } as const;

/**
 * The keyof type limits type to the entries of PICKER_TYPES, so the title lookup cannot miss. The
 * demo stores the chosen value as a plain string, whichever type is shown.
 */
function TypedPickerDemo({ useCustomTheme, type, useDialog }: { useCustomTheme: boolean; type: keyof typeof PICKER_TYPES; useDialog: boolean }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <Padded>
      <Picker type={type} title={PICKER_TYPES[type]} placeholder="Pick one" value={value} onChange={setValue} useDialog={useDialog} useCustomTheme={useCustomTheme} />
    </Padded>
  );
}

/**
 * The items run from 0 to 23 with zero-padded labels: hour 9 gives value 9 and label '09:00', hour
 * 14 gives '14:00'. The initial value has to be the number 9, not the label, to match an item. No
 * change handler is passed, so the demo keeps no copy of the selection.
 */
function WheelPickerDemo({ useCustomTheme }: { useCustomTheme: boolean }) {
  return (
    <WheelPicker
      items={Array.from({ length: 24 }, (_, hour) => ({ value: hour, label: `${String(hour).padStart(2, '0')}:00` }))}
      initialValue={9}
      label="Opens at"
      useCustomTheme={useCustomTheme}
    />
  );
}

// ---- layout

function KitDialogDemo({ useCustomTheme, bottom }: { useCustomTheme: boolean; bottom: boolean }) {
  // Closed at first, so the subject opens on the button alone. Dismissing the dialog and pressing
  // Delete both lead to the same setOpen(false); Delete removes nothing.
  const [open, setOpen] = useState(false);
  return (
    <Padded>
      <Button label="Open the dialog" onPress={() => setOpen(true)} useCustomTheme={useCustomTheme} />
      <KitDialog visible={open} onDismiss={() => setOpen(false)} bottom={bottom} useTemplate>
        <Padded>
          <Text style={Typography.title}>Delete this service?</Text>
          <Text style={[Typography.body, { marginTop: Spacings.s2 }]} grey30>
            Clients will no longer be able to book it.
          </Text>
          <Button label="Delete" onPress={() => setOpen(false)} useCustomTheme={useCustomTheme} style={{ marginTop: Spacings.s5 }} />
        </Padded>
      </KitDialog>
    </Padded>
  );
}

/**
 * Shows the app's own Dialog with its Header part, where the demo above uses the kit's one. The
 * sheet is fixed to the bottom, and only the knob is left to a control.
 */
function DialogDemo({ useCustomTheme, showKnob }: { useCustomTheme: boolean; showKnob: boolean }) {
  // Both ways out, onDismiss on the dialog and onDone on its header, have to reset this flag. A
  // path that skipped it would leave visible true. The test id sits on the header, so it can be
  // found only while that header is rendered.
  const [open, setOpen] = useState(false);
  return (
    <Padded>
      <Button label="Open the sheet" onPress={() => setOpen(true)} useCustomTheme={useCustomTheme} />
      <Dialog visible={open} onDismiss={() => setOpen(false)} useTemplate bottom>
        <Dialog.Header
          title="Sort by"
          showKnob={showKnob}
          showDivider
          onDone={() => setOpen(false)}
          doneLabel="Done"
          useCustomTheme={useCustomTheme}
          testID={GLIMPSE_TEST_IDS.DIALOG_SHEET}
        />
        <Padded>
          <Text style={Typography.body}>Newest first</Text>
        </Padded>
      </Dialog>
    </Padded>
  );
}

/**
 * The options carry a label and an icon but no handlers, so choosing one performs no booking
 * action. The sheet is closed through onDismiss.
 */
function ActionSheetDemo({ useCustomTheme, useSmallItems }: { useCustomTheme: boolean; useSmallItems: boolean }) {
  // The destructive index used below is a position in the options array counted from zero: 2 is
  // 'Cancel the booking', the third entry. Adding or reordering options means adjusting that
  // number too, or another row is marked as destructive.
  const [open, setOpen] = useState(false);
  return (
    <Padded>
      <Button label="Open the action sheet" onPress={() => setOpen(true)} useCustomTheme={useCustomTheme} />
      <ActionSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        useSmallItems={useSmallItems}
        useCustomTheme={useCustomTheme}
        pannableHeaderProps={{ title: 'Booking', message: 'Choose what to do with this booking' }}
        destructiveButtonIndex={2}
        options={[
          { label: 'Reschedule', icon: Assets.icons.general.calendar },
          { label: 'Send a message', icon: Assets.icons.general.chat },
          { label: 'Cancel the booking', icon: Assets.icons.general.trash },
        ]}
      />
    </Padded>
  );
}

/**
 * Visibility comes straight from the control and no state is kept, so the hint is shown or hidden
 * from the panel only. The button is the hint's child, which makes it the element the hint belongs
 * to.
 */
function HintDemo({ useCustomTheme, visible }: { useCustomTheme: boolean; visible: boolean }) {
  return (
    <Stage height={220}>
      <RNView style={{ padding: Spacings.s4 }}>
        <Hint visible={visible} message="Tap here to add your first service">
          <Button label="Add service" useCustomTheme={useCustomTheme} />
        </Hint>
      </RNView>
    </Stage>
  );
}

/**
 * The flag is spread in as a plain object because writing it as an ordinary attribute would be
 * checked against the drawer's declared props. The cast hides the name from the type checker while
 * the value still arrives at run time. One item is given for the left side and three for the
 * right.
 */
function DrawerDemo({ useCustomTheme }: { useCustomTheme: boolean }) {
  return (
    <Drawer
      // The Drawer theme entry fills the items with the theme colour's tints when the drawer
      // opts in, though the drawer's own props do not name the flag.
      {...({ useCustomTheme } as object)}
      leftItem={{ text: 'Pin', icon: Assets.icons.general.star }}
      rightItems={[
        { text: 'Edit', icon: Assets.icons.general.edit },
        { text: 'Share', icon: Assets.icons.general.share },
        { text: 'Delete', icon: Assets.icons.general.trash },
      ]}
    >
      <KitListItem title="Swipe this row" subtitle="to see its actions" />
    </Drawer>
  );
}

/**
 * The 420 high stage leaves 240 below the 180 high header, less than the eight sample rows are
 * likely to need, so there is something to scroll. The rows have to sit in
 * CollapsingHeader.ScrollView, the header's own scroll part, rather than in React Native's
 * ScrollView.
 */
function CollapsingHeaderDemo({ useCustomTheme }: { useCustomTheme: boolean }) {
  return (
    <Stage height={420}>
      <CollapsingHeader
        headerHeight={180}
        useCustomTheme={useCustomTheme}
        // The sample has no picture: its white title needs a dark header under it.
        headerColor={Colors.grey20}
        renderHeaderContent={() => (
          <RNView style={{ padding: Spacings.s5 }}>
            <Text style={[Typography.heading, styles.onColour]}>Corner Barbers</Text>
          </RNView>
        )}
      >
        <CollapsingHeader.ScrollView id="glimpse">
          {SAMPLE_ROWS.map((row) => (
            <ListItem key={row} title={row} subtitle="30 min" showAccessoryIndicator onPress={noop} useCustomTheme={useCustomTheme} />
          ))}
        </CollapsingHeader.ScrollView>
      </CollapsingHeader>
    </Stage>
  );
}

/**
 * The drag callback does nothing and no list surrounds the row, so it cannot be moved here. Its
 * active state is set by the control instead of by a gesture.
 */
function DraggableItemDemo({ useCustomTheme, isActive }: { useCustomTheme: boolean; isActive: boolean }) {
  return <DraggableItem title="Haircut" subtitle="Hold the handle to move" isActive={isActive} drag={noop} useCustomTheme={useCustomTheme} />;
}

/**
 * Builds a 'YYYY-MM-DD HH:mm:ss' string for the current day in the device's local time. getMonth
 * counts from zero, hence the + 1: in March it gives 2, which becomes '03'. Padding keeps the
 * widths fixed, so today(9, 30) ends in '09:30:00' and today(13) in '13:00:00'. Neither argument
 * is range checked; an hour of 25 would be written out as it is.
 */
function today(hour: number, minute = 0): string {
  const date = new Date();
  const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/**
 * The array order is this module's own subjects first, by section, then the four imported lists.
 * Names tell similar components apart, as with 'Dialog' and 'Dialog (kit)', so a new subject
 * should get a name not used yet.
 */
export const uiKitSubjects: Subject[] = [
  // screen states
  {
    name: 'StateScreen',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // In a select the object keys are the returned values and the object values are the captions.
    // Some controls are requested only when they matter: 'loop' only for the animation picture,
    // 'mainCta disabled' only while mainCta is on, and 'secondaryCta link' only while secondaryCta
    // is on. Choosing 'none' leaves both imageSource and animation undefined; the other two
    // choices set exactly one of them.
    resolve: (controls) => {
      const { boolean, text, select } = controls;
      const useCustomTheme = themed(controls);
      const picture = select('picture', { image: 'Illustration', animation: 'Animation', none: 'None' }, 'image');
      return (
        <Stage height={460}>
          <StateScreen
            title={text('title', 'No services yet')}
            subtitle={text('subtitle', 'Add the services clients can book with you.')}
            imageSource={picture === 'image' ? Assets.illustrations.emptyStateGeneral : undefined}
            animation={picture === 'animation' ? { source: Assets.animations.success, loop: boolean('loop', true) } : undefined}
            mainCta={boolean('mainCta', true) ? { label: 'Add a service', onPress: noop, disabled: boolean('mainCta disabled', false) } : undefined}
            secondaryCta={boolean('secondaryCta', false) ? { label: 'Learn more', onPress: noop, link: boolean('secondaryCta link', true) } : undefined}
            disclaimer={boolean('disclaimer', false) ? <Text style={[Typography.text90, styles.centred]} grey40>By continuing you accept the terms.</Text> : undefined}
            useCustomTheme={useCustomTheme}
          />
        </Stage>
      );
    },
  },
  {
    name: 'ErrorScreen',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // Covers the screen both with its own defaults and with details filled in.
    resolve: (controls) => {
      const { boolean, text, select } = controls;
      const useCustomTheme = themed(controls);
      const kind = select('kind', { bare: 'No properties', offline: 'Offline', error: 'Error', noPermission: 'No permission' }, 'bare');
      // For 'bare' the object is empty, so the text and reason controls are not even requested and
      // ErrorScreen falls back on its own content. Otherwise the kind sets at most one special
      // flag: 'offline' gives offline true, 'noPermission' gives the errorType, and 'error' gives
      // offline false with no errorType. The reason is sample text; no request is made.
      const props =
        kind === 'bare'
          ? {}
          : {
              offline: kind === 'offline',
              errorType: kind === 'noPermission' ? ErrorScreen.errorTypes.NO_PERMISSION : undefined,
              text: text('text', 'We could not load your bookings'),
              module: 'bookings',
              reason: text('reason', 'GET /bookings failed: 503'),
            };
      // An empty ctaText becomes undefined, so the button text is then left to ErrorScreen.
      // Turning onCTA off removes the handler itself, not just its effect.
      return (
        <Stage height={460}>
          <ErrorScreen {...props} onCTA={boolean('onCTA', true) ? noop : undefined} ctaText={text('ctaText', '') || undefined} useCustomTheme={useCustomTheme} />
        </Stage>
      );
    },
  },
  {
    name: 'ErrorSection',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // Switching onPress off passes undefined, which shows the section without a press handler. The
    // attributes are evaluated in the order written, so this control is requested before the theme
    // one.
    resolve: (controls) => <ErrorSection onPress={controls.boolean('onPress', true) ? noop : undefined} useCustomTheme={themed(controls)} />,
  },
  {
    name: 'LoaderScreen',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // The size captions equal their keys, so the panel shows the exact string that the component
    // receives.
    resolve: (controls) => (
      <Stage height={260}>
        <LoaderScreen
          size={controls.select('size', { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM', LARGE: 'LARGE' }, 'LARGE')}
          message={controls.text('message', 'Loading your calendar')}
          useCustomTheme={themed(controls)}
        />
      </Stage>
    ),
  },
  {
    name: 'Loader',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // The option keys are computed from Loader.types, so the control returns real type values that
    // can be passed on unchanged. Progress is requested for both types, though its 0.4 default is
    // meant for the progress type. An empty message or overlayBackground is handed over as
    // undefined.
    resolve: (controls) => {
      const { boolean, number, select, text } = controls;
      const type = select('type', { [Loader.types.INDETERMINATE]: 'Indeterminate', [Loader.types.PROGRESS]: 'Progress' }, Loader.types.INDETERMINATE);
      return (
        <Stage height={220}>
          <Loader
            type={type}
            progress={number('progress', 0.4)}
            size={select('size', { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM', LARGE: 'LARGE' }, 'MEDIUM')}
            overlay={boolean('overlay', false)}
            overlayBackground={text('overlayBackground', '') || undefined}
            visible={boolean('visible', true)}
            message={text('message', '') || undefined}
            useCustomTheme={themed(controls)}
          />
        </Stage>
      );
    },
  },
  {
    name: 'DataSyncer',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // The loader type is fixed to TOAST, and the controls cover that variant: its title, position
    // and arrow. The rows are children of DataSyncer, so the syncing notice is seen together with
    // real content.
    resolve: (controls) => (
      <Stage height={300}>
        <DataSyncer
          visible={controls.boolean('visible', true)}
          loaderType={DataSyncer.loaderTypes.TOAST}
          title={controls.text('title', 'New bookings')}
          toastPosition={controls.select('toastPosition', { top: 'Top', bottom: 'Bottom' }, 'top')}
          hideToastArrow={controls.boolean('hideToastArrow', false)}
          onToastButtonPress={noop}
          useCustomTheme={themed(controls)}
        >
          {/* Its rows are read only: the list itself takes the keyboard, so it can be scrolled without a pointer. */}
          <ScrollView focusable>
            {SAMPLE_ROWS.map((row) => (
              <KitListItem key={row} title={row} subtitle="Tomorrow, 10:00" />
            ))}
          </ScrollView>
        </DataSyncer>
      </Stage>
    ),
  },
  {
    name: 'TabletView',
    group: UI_KIT_GLIMPSE_GROUPS.SCREEN_STATES,
    // There are two separate fullWidth props: the control drives the one on TabletView, while the
    // one on the button is constant. The button therefore fills whatever width TabletView leaves
    // it, which makes the difference visible.
    resolve: (controls) => (
      <TabletView fullWidth={controls.boolean('fullWidth', false)} style={styles.tinted}>
        <Button label="Content keeps the tablet margins" fullWidth useCustomTheme={themed(controls)} />
      </TabletView>
    ),
  },

  // feedback
  {
    name: 'Toast',
    group: UI_KIT_GLIMPSE_GROUPS.FEEDBACK,
    resolve: (controls) => {
      const { boolean, number, select, text } = controls;
      // Called for its control alone, so this subject has the theme switch like the others. The
      // result is not passed on, and the toast below looks the same for either value.
      themed(controls);
      return (
        <Stage height={200}>
          <Toast
            visible={boolean('visible', true)}
            message={text('message', 'Booking confirmed')}
            preset={select('preset', { success: 'Success', failure: 'Failure', general: 'General' }, 'success')}
            position={select('position', { bottom: 'Bottom', top: 'Top' }, 'bottom')}
            showDismiss={boolean('showDismiss', false)}
            autoDismiss={number('autoDismiss', 0)}
            action={boolean('action', false) ? { label: 'Undo', onPress: noop } : undefined}
          />
        </Stage>
      );
    },
  },
  {
    name: 'toggleToast',
    group: UI_KIT_GLIMPSE_GROUPS.FEEDBACK,
    // Here the options go to the button demo, and the toast appears through toggleToast after a
    // press. The Toast subject above renders the component in place and drives it with a visible
    // control instead.
    resolve: (controls) => (
      <GlobalToastDemo
        useCustomTheme={themed(controls)}
        preset={controls.select('preset', { success: 'Success', failure: 'Failure', general: 'General' }, 'success')}
        position={controls.select('position', { bottom: 'Bottom', top: 'Top' }, 'bottom')}
        autoDismiss={controls.number('autoDismiss', 3000)}
        withAction={controls.boolean('action', false)}
      />
    ),
  },
  {
    name: 'Hint',
    group: UI_KIT_GLIMPSE_GROUPS.FEEDBACK,
    resolve: (controls) => <HintDemo useCustomTheme={themed(controls)} visible={controls.boolean('visible', true)} />,
  },
  {
    name: 'Badge',
    group: UI_KIT_GLIMPSE_GROUPS.FEEDBACK,
    // The label is text rather than a number, so non-numeric badges can be tried as well.
    resolve: (controls) => (
      <Padded>
        <Badge label={controls.text('label', '12')} labelFormatterLimit={controls.number('labelFormatterLimit', 2)} useCustomTheme={themed(controls)} />
      </Padded>
    ),
  },
  {
    name: 'Label',
    group: UI_KIT_GLIMPSE_GROUPS.FEEDBACK,
    // Builds the option list from Label.presets at call time, with each preset value as both key
    // and caption, so a preset added to Label shows up without a change here. The extra 'none'
    // entry is a marker of this subject: it is turned into undefined before it reaches Label. The
    // size control returns a key such as 'SMALL', which is then looked up in Label.sizes.
    resolve: (controls) => {
      const presets: Record<string, string> = { none: 'None' };
      for (const preset of Object.values(Label.presets)) presets[preset] = preset;
      const preset = controls.select('preset', presets, 'none');
      const size = controls.select('size', { SMALL: 'Small', LARGE: 'Large' }, 'SMALL');
      return (
        <Padded>
          <Label
            text={controls.text('text', 'Paid')}
            preset={preset === 'none' ? undefined : preset}
            size={Label.sizes[size]}
            useCustomTheme={themed(controls)}
          />
        </Padded>
      );
    },
  },

  // inputs
  {
    name: 'TextField',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    // The control is called 'validate required' but feeds the demo's required flag, which the demo
    // turns into the field's validate rule.
    resolve: (controls) => (
      <TextFieldDemo
        useCustomTheme={themed(controls)}
        floatingPlaceholder={controls.boolean('floatingPlaceholder', true)}
        required={controls.boolean('validate required', true)}
        showCharCounter={controls.boolean('showCharCounter', true)}
        multiline={controls.boolean('multiline', false)}
        helperText={controls.text('helperText', 'Shown on your booking page')}
        error={controls.text('error', '')}
        useTopErrors={controls.boolean('useTopErrors', false)}
      />
    ),
  },
  {
    name: 'Switch',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    resolve: (controls) => <SwitchDemo useCustomTheme={themed(controls)} disabled={controls.boolean('disabled', false)} />,
  },
  {
    name: 'Chip',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    // The removable flag is shown under the name onDismiss, the Chip prop that it adds or leaves
    // out.
    resolve: (controls) => (
      <ChipDemo
        useCustomTheme={themed(controls)}
        size={controls.select('size', { medium: 'Medium', small: 'Small' }, 'medium')}
        removable={controls.boolean('onDismiss', false)}
      />
    ),
  },
  {
    name: 'Checkbox',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    resolve: (controls) => <CheckboxDemo useCustomTheme={themed(controls)} disabled={controls.boolean('disabled', false)} />,
  },
  {
    name: 'ChipsInput',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    resolve: (controls) => <ChipsInputDemo useCustomTheme={themed(controls)} />,
  },
  {
    name: 'SearchInput',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    resolve: (controls) => <SearchInputDemo useCustomTheme={themed(controls)} withCancel={controls.boolean('onDismiss', true)} />,
  },
  {
    name: 'MainInput',
    group: UI_KIT_GLIMPSE_GROUPS.INPUTS,
    resolve: (controls) => <MainInputDemo useCustomTheme={themed(controls)} error={controls.text('error', '')} />,
  },

  // pickers
  {
    name: 'PickerField',
    group: UI_KIT_GLIMPSE_GROUPS.PICKERS,
    resolve: (controls) => <PickerFieldDemo useCustomTheme={themed(controls)} showSearch={controls.boolean('showSearch', true)} />,
  },
  {
    name: 'Picker',
    group: UI_KIT_GLIMPSE_GROUPS.PICKERS,
    // PICKER_TYPES itself is the option list, so the control can return only keys that the demo
    // can look up.
    resolve: (controls) => (
      <TypedPickerDemo
        useCustomTheme={themed(controls)}
        type={controls.select('type', PICKER_TYPES, 'country')}
        useDialog={controls.boolean('useDialog', false)}
      />
    ),
  },
  {
    name: 'WheelPicker',
    group: UI_KIT_GLIMPSE_GROUPS.PICKERS,
    resolve: (controls) => <WheelPickerDemo useCustomTheme={themed(controls)} />,
  },

  // layout
  {
    name: 'List.Item',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // One subject draws several list parts together: a section header, a full row, a row with a
    // toggle and a lazy loader. The toggle's handler does nothing, so its value follows the
    // control and not a tap. Clearing accessoryLabel passes undefined, which leaves the row
    // without that label. 'LazyLoader loading' carries the component name because the panel is
    // shared with the rows.
    resolve: (controls) => {
      const { boolean, text } = controls;
      const useCustomTheme = themed(controls);
      return (
        <RNView>
          <SectionHeader title={text('section', 'Today')} />
          <ListItem
            title={text('title', 'Haircut with Dana')}
            subtitle={text('subtitle', '10:00 - 10:45')}
            showAccessoryIndicator={boolean('showAccessoryIndicator', true)}
            accessoryLabel={text('accessoryLabel', '$30') || undefined}
            showLoader={boolean('showLoader', false)}
            blocked={boolean('blocked', false)}
            isNew={boolean('isNew', false)}
            onPress={noop}
            useCustomTheme={useCustomTheme}
          />
          <ListItem title="Reminders" toggle={{ value: boolean('toggle', true), onValueChange: noop }} useCustomTheme={useCustomTheme} />
          <LazyLoader loading={boolean('LazyLoader loading', true)} useCustomTheme={useCustomTheme} />
        </RNView>
      );
    },
  },
  {
    name: 'List.DraggableItem',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <DraggableItemDemo useCustomTheme={themed(controls)} isActive={controls.boolean('isActive', false)} />,
  },
  {
    name: 'ListItem (kit)',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => {
      // Requested so that the control exists here too; the kit row is given no theme flag.
      themed(controls);
      return (
        <KitListItem
          title={controls.text('title', 'Notifications')}
          subtitle={controls.text('subtitle', 'Bookings and messages')}
          icon={Assets.icons.general.bell}
          showCheckmark={controls.boolean('showCheckmark', false)}
          onPress={noop}
        />
      );
    },
  },
  {
    name: 'Card',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // The theme value goes to the Label inside the card, not to Card, so only the label can change
    // with it. The label is aligned to the start so that it keeps its own width instead of
    // stretching across the section.
    resolve: (controls) => (
      <Padded>
        <Card onPress={noop} enableShadow={controls.boolean('enableShadow', true)} disabled={controls.boolean('disabled', false)}>
          <Card.Section imageSource={Assets.illustrations.coverPlaceholder} imageStyle={styles.cardImage} />
          <Card.Section style={{ padding: Spacings.s4 }}>
            <Text style={Typography.title}>{controls.text('title', 'Spring offer')}</Text>
            <Label text="20% off" useCustomTheme={themed(controls)} style={{ marginTop: Spacings.s3, alignSelf: 'flex-start' }} />
          </Card.Section>
        </Card>
      </Padded>
    ),
  },
  {
    name: 'Avatar',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // The avatar gets a name and no picture, so it has to draw itself from the name. The theme
    // value is not passed to it.
    resolve: (controls) => {
      themed(controls);
      return (
        <Padded>
          <Avatar name={controls.text('name', 'Dana Levi')} size={controls.select('size', { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM' }, 'MEDIUM')} />
        </Padded>
      );
    },
  },
  {
    name: 'Drawer',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <DrawerDemo useCustomTheme={themed(controls)} />,
  },
  {
    name: 'Dialog (kit)',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <KitDialogDemo useCustomTheme={themed(controls)} bottom={controls.boolean('bottom', false)} />,
  },
  {
    name: 'Dialog',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <DialogDemo useCustomTheme={themed(controls)} showKnob={controls.boolean('showKnob', true)} />,
  },
  {
    name: 'ActionSheet',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <ActionSheetDemo useCustomTheme={themed(controls)} useSmallItems={controls.boolean('useSmallItems', false)} />,
  },
  {
    name: 'CollapsingHeader',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    resolve: (controls) => <CollapsingHeaderDemo useCustomTheme={themed(controls)} />,
  },
  {
    name: 'Timeline',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // The events are rebuilt on each resolve through today, so they fall on the current day. The
    // first two overlap from 9:30 to 10:00, which shows how the timeline places events side by
    // side, and the third stands alone. All of them lie within the 8 to 18 range; one added
    // outside it would miss the visible hours.
    resolve: (controls) => {
      themed(controls);
      return (
        <Stage height={360}>
          <Timeline
            format24h={controls.boolean('format24h', true)}
            start={8}
            end={18}
            events={[
              { id: 'a', start: today(9), end: today(10), title: 'Haircut', summary: 'Dana' },
              { id: 'b', start: today(9, 30), end: today(11), title: 'Colouring', summary: 'Noa' },
              { id: 'c', start: today(13), end: today(14), title: 'Lunch' },
            ]}
          />
        </Stage>
      );
    },
  },
  {
    name: 'BadgedButton',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // This component takes a theme id where most others take a flag, so the boolean is translated:
    // on gives GLIMPSE_THEME_ID, off gives undefined. The badge text stays a string, and hideBadge
    // hides it without clearing it.
    resolve: (controls) => {
      const useCustomTheme = themed(controls);
      return (
        <Padded>
          <BadgedButton
            icon={Assets.icons.general.bell}
            onPress={noop}
            hideBadge={controls.boolean('hideBadge', false)}
            badgeProps={{ label: controls.text('badge', '3') }}
            themeId={useCustomTheme ? GLIMPSE_THEME_ID : undefined}
          />
        </Padded>
      );
    },
  },
  {
    name: 'TopBarButtonBackdrop',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // Uses the same step from boolean to theme id as BadgedButton. The dark variant is a separate
    // control, so all four combinations can be viewed.
    resolve: (controls) => {
      const useCustomTheme = themed(controls);
      return (
        <Padded>
          <TopBarButtonBackdrop themeId={useCustomTheme ? GLIMPSE_THEME_ID : undefined} isDarkTheme={controls.boolean('isDarkTheme', false)} />
        </Padded>
      );
    },
  },
  {
    name: 'DisclaimerFooter',
    group: UI_KIT_GLIMPSE_GROUPS.LAYOUT,
    // The disclaimer is passed as an element, not a string, so its small, centred style is set
    // here. The theme value is not used for it.
    resolve: (controls) => {
      themed(controls);
      return (
        <Stage height={160}>
          <DisclaimerFooter disclaimer={<Text style={[Typography.text90, styles.centred]} grey40>{controls.text('disclaimer', 'Prices include VAT.')}</Text>} />
        </Stage>
      );
    },
  },
  ...fontPickerSubjects,
  ...mediaSubjects,
  ...mapAndBannerSubjects,
  ...surfaceSubjects,
];

/**
 * Declared after the code that refers to it. That works because the components and resolve
 * functions read styles only when they run, after the module has finished loading. A top-level
 * constant above this line that used styles directly would fail at load.
 */
const styles = StyleSheet.create({
  stage: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  onColour: { color: '#FFFFFF' },
  tinted: { backgroundColor: '#F3F4F7', paddingVertical: 16 },
  cardImage: { width: '100%', height: 120 },
});
