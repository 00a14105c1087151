// The toolkit's Pressable takes `hitSlop` and does nothing with it in the browser, so a small
// badge or a close icon takes presses only on its own box. Here a pressable given a slop gets a
// press area of its own: an empty, unpainted element that reaches out by the slop on each
// side, so that a press on it bubbles to the pressable as a press on its box does. Each of the
// toolkit's views stacks its own content, so the area's negative z-index keeps it under the
// pressable's content, which still takes its own presses. It has no role and no focus, and the
// screen reader skips it. The area takes no presses until the module that shapes it (`areas`,
// loaded once the page is idle) has cut out the boxes of neighbouring controls, so that a
// neighbour's own box always wins.
import { memo, type ComponentType, type ReactNode, type Ref } from 'react';
import type { Insets, PressableProps, PressableStateCallbackType, View } from 'react-native';
import WebPressable from 'react-native-web/dist/exports/Pressable';
import { loadWhenOnline } from '@native/online-load';

type Slop = PressableProps['hitSlop'];
type Props = PressableProps & { ref?: Ref<View> };

// The toolkit's own typings of its Pressable differ from the phone's in event shapes only.
const ToolkitPressable = WebPressable as unknown as ComponentType<Props>;

/** The slop on each side, or nothing when it widens nothing. */
export function slopInsets(slop: Slop): Required<Insets> | undefined {
  if (slop == null) return undefined;
  const sides = typeof slop === 'number' ? { top: slop, left: slop, bottom: slop, right: slop } : slop;
  const inset = (side: number | undefined) => (typeof side === 'number' && side > 0 ? side : 0);
  const insets = { top: inset(sides.top), left: inset(sides.left), bottom: inset(sides.bottom), right: inset(sides.right) };
  return insets.top || insets.left || insets.bottom || insets.right ? insets : undefined;
}

const idle = () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 300 }) : setTimeout(resolve, 50)));

// Loaded when the page is idle, so that it never sits on the start road, and not while the
// device is offline. Should its code not arrive, the areas stay as they are, taking no
// presses, until a pressable drawn later asks again.
const loadShaper = loadWhenOnline(() => import('./areas'), { after: idle });

function attachArea(area: HTMLElement | null): (() => void) | undefined {
  if (!area) return undefined;
  let stop: (() => void) | undefined;
  let detached = false;
  loadShaper().then(
    (areas) => {
      if (!detached) stop = areas.trackArea(area);
    },
    () => undefined,
  );
  return () => {
    detached = true;
    stop?.();
  };
}

function Pressable(props: Props) {
  const insets = slopInsets(props.hitSlop);
  if (!insets) return <ToolkitPressable {...props} />;
  const { children, hitSlop: _slop, ...rest } = props;
  // The area starts on the pressable's own box: the shaping reaches it out by the slop (left
  // and right are the start and end of the row, as the app's styles are), as far as the screen
  // shows, so that it never widens what the page or a list can scroll over.
  const area = (
    <span
      ref={attachArea}
      aria-hidden
      data-hit-slop={`${insets.top} ${insets.left} ${insets.bottom} ${insets.right}`}
      style={{ position: 'absolute', top: 0, left: 0, bottom: 0, right: 0, zIndex: -1, pointerEvents: 'none' }}
    />
  );
  const withArea =
    typeof children === 'function'
      ? (state: PressableStateCallbackType) => (
          <>
            {children(state)}
            {area}
          </>
        )
      : (
          <>
            {children as ReactNode}
            {area}
          </>
        );
  return <ToolkitPressable {...rest}>{withArea}</ToolkitPressable>;
}

const MemoPressable = memo(Pressable);
MemoPressable.displayName = 'Pressable';
export { MemoPressable as Pressable };
