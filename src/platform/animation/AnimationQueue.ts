// Layout animations one after another. The toolkit animates only the next layout pass, so two
// requests close together would override each other: the queue holds each request until the
// one before it has played and a short gap has passed, and lets the caller change its layout
// just when its own animation is armed (in `startCallback`).
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

export interface AnimationCallbacks {
  /** runs once the animation is armed: make the layout change here */
  startCallback?: () => void;
  /** runs once the animation's play time is over */
  endCallback?: () => void;
}

interface Entry {
  config: LayoutAnimationConfig;
  callbacks: AnimationCallbacks;
}

/** The pause between the end of one animation and the start of the next. */
export const ANIMATION_GAP_MS = 200;

type Configure = (config: LayoutAnimationConfig) => void;

export function createAnimationQueue(configure: Configure = (config) => LayoutAnimation.configureNext(config)) {
  const entries: Entry[] = [];
  let running = false;

  function start(): void {
    running = true;
    // The entry stays at the head until its play time is over.
    const head = entries[0];
    setTimeout(() => {
      configure(head.config);
      setTimeout(end, head.config.duration);
      head.callbacks.startCallback?.();
    }, 0);
  }

  function end(): void {
    const done = entries.shift();
    done?.callbacks.endCallback?.();
    setTimeout(() => {
      if (entries.length === 0) running = false;
      else start();
    }, ANIMATION_GAP_MS);
  }

  return {
    /** Plays the animation after those already waiting; its `duration` (ms) is its play time. */
    configureNext(config: LayoutAnimationConfig, callbacks: AnimationCallbacks): void {
      entries.push({ config, callbacks });
      if (!running) start();
    },
    /** whether an animation plays or waits */
    isRunning: (): boolean => running,
  };
}

/** The app's one queue: animations of every screen share its order. */
export const AnimationQueue = createAnimationQueue();
