import { Component, createContext, createElement, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { knownOffline, loadMarked, loaderCame, onNextOnline, withinRequestTime } from '@native/online-load';

/** The code of a screen (or another part drawn on demand) could not be loaded: offline, or a chunk gone. */
export class ScreenLoadError extends Error {
  override readonly cause: unknown;
  /** lets the next drawing of the component load its code again */
  readonly allowRetry: () => void;

  constructor(cause: unknown, allowRetry: () => void) {
    super(`The code of this screen could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
    this.cause = cause;
    this.allowRetry = allowRetry;
  }
}

export const isScreenLoadError = (error: unknown): error is ScreenLoadError => error instanceof ScreenLoadError;

/** Failed loads whose screen shows the failure, and the way on, in its own place. */
const shownInPlace = new WeakSet<object>();

/** Whether the screen that needed the code shows that it could not load (the error of the failed load). */
export const isLoadFailureShownInPlace = (cause: unknown): boolean => typeof cause === 'object' && cause !== null && shownInPlace.has(cause);

interface Attempt {
  /** the component, once its code has come */
  loaded?: ComponentType<any>;
  /** why it could not come */
  failure?: ScreenLoadError;
  loading?: Promise<ComponentType<any>>;
  /** asked for by a screen, which shows a failure in its own place */
  inPlace?: boolean;
}

/**
 * The loading of one lazy component's code. Every package declares its screens this way as
 * the app loads, hundreds of them, most never drawn in a run: one object each, whose methods
 * the drawing shares, instead of a set of functions made for every screen.
 */
class LazyCode {
  /** Read when the component draws, so a retry draws the fresh attempt. */
  current: Attempt = {};

  constructor(
    private readonly load: () => Promise<any>,
    private readonly here: (() => boolean) | undefined,
    /**
     * Given for a loader that may serve several components (`lazyOfLoader`): takes this one out
     * of what `load` gives. Without it `load` gives a module whose default is the component.
     */
    private readonly pick?: (loaded: any) => ComponentType<any>,
  ) {}

  start(state: Attempt, inPlace: boolean): Promise<ComponentType<any>> {
    state.inPlace ||= inPlace;
    // Some browsers remember a module whose fetch failed and refuse every later import of
    // its address for the life of the page, so a load tried while the device knows it is
    // offline would leave the screen broken after the connection came back. Fail without
    // fetching then; the retry fetches once the device is back online. Code known to be in
    // memory (`here`, or a shared loader that has come) is no fetch: it draws offline too.
    const { load, pick, here } = this;
    state.loading ??= (
      knownOffline() && !((pick && loaderCame(load)) || here?.())
        ? Promise.reject(new Error('The device is offline'))
        : withinRequestTime(pick ? loadMarked(load).then(pick) : load().then((module: { default: ComponentType<any> }) => module.default))
    ).then(
      (component) => (state.loaded = component),
      (cause: unknown) => {
        if (state.inPlace && typeof cause === 'object' && cause !== null) shownInPlace.add(cause);
        throw (state.failure = new ScreenLoadError(cause, () => {
          if (this.current === state) this.current = {};
        }));
      },
    );
    return state.loading;
  }

  // A draw before the code has come waits for it as React's own lazy components do, by
  // throwing the load's promise.
  draw(props: Record<string, unknown>, inPlace: boolean) {
    const state = this.current;
    if (state.loaded) return createElement(state.loaded, props);
    if (state.failure) throw state.failure;
    throw this.start(state, inPlace);
  }

  // Asked for before a screen is drawn: the screen shows a failure in its own place. A screen
  // opened anew after a failed load, with the device no longer known to be offline, is a fresh
  // try of the user's: it loads the code again instead of showing the old failure. (Only here,
  // before a navigation shows the screen: a draw retried by React itself must not load again.)
  loadAhead(): Promise<void> | undefined {
    if (this.current.loaded) return undefined;
    if (this.current.failure && !knownOffline()) this.current = {};
    return this.start(this.current, true).then(() => undefined);
  }
}

interface LoadedProps {
  code: LazyCode;
  props: Record<string, unknown>;
}

const Loaded = ({ code, props }: LoadedProps) => code.draw(props, true);
const LoadedPart = ({ code, props }: LoadedProps) => code.draw(props, false);

const lazyCodes = new WeakMap<object, LazyCode>();

/**
 * Like React's `lazy`, but a load that failed can be tried again: React keeps a failed lazy
 * component failed for good, so a screen opened offline would stay broken after the
 * connection came back. The failure reaches the nearest error boundary as a
 * `ScreenLoadError`; the navigation host answers it with a retry in the screen's own place,
 * which calls `allowRetry` before drawing the screen again. Until then the component stays
 * failed, so that React's own second attempt at a failed render loads nothing.
 *
 * The code can also be asked for before the component is drawn (`loadComponentCode`): once
 * it has come, the component draws at once, without waiting on anything.
 */
export function lazyWithRetry<T extends ComponentType<any>>(load: () => Promise<{ default: T }>, here?: () => boolean): T {
  return lazyComponent(new LazyCode(load, here)) as T;
}

const itself = (loaded: unknown) => loaded as ComponentType<any>;

/**
 * `lazyWithRetry` for a loader that may serve several components: `pick` takes this one out of
 * what `load` gives; without it `load` gives the component. Once a call of the loader has come,
 * every component it serves draws offline too, as does one whose `here` says its code has come
 * by another road.
 */
export function lazyOfLoader<M>(load: () => Promise<M>, pick: (loaded: M) => ComponentType<any> = itself, here?: () => boolean): ComponentType<any> {
  return lazyComponent(new LazyCode(load, here, pick));
}

function lazyComponent(code: LazyCode): ComponentType<any> {
  function LazyComponent(props: Record<string, unknown>) {
    const screenDrawn = useContext(ScreenDrawnContext);
    // Decided once where the component is placed, so the tree under it keeps its shape.
    const [ownBoundary] = useState(() => screenDrawn?.current === true);
    return ownBoundary ? createElement(PartLoadBoundary, null, createElement(LoadedPart, { code, props })) : createElement(Loaded, { code, props });
  }
  lazyCodes.set(LazyComponent, code);
  return LazyComponent;
}

const codeLoaders = new WeakMap<object, () => Promise<void> | undefined>();

/**
 * Says how to load the code a component needs before it can draw, for a component that
 * draws another one whose code loads on demand (a registry's stand-in for its screen).
 */
export function setComponentCodeLoader(component: object, loadCode: () => Promise<void> | undefined): void {
  codeLoaders.set(component, loadCode);
}

/**
 * Loads the code the component needs to draw without waiting. Nothing when it needs none, or
 * has it already; else a promise that settles once the code has come or failed to (a failed
 * load is the component's to show when it draws).
 */
export function loadComponentCode(component: unknown): Promise<void> | undefined {
  if (typeof component !== 'function') return undefined;
  const own = codeLoaders.get(component);
  return own ? own() : lazyCodes.get(component)?.loadAhead();
}


/**
 * Whether the screen around has drawn its content once; the navigation host sets it. A part
 * whose code first loads after that (a card that comes with the data) must not take the whole
 * screen down when it cannot load: the user was already reading the screen.
 */
export const ScreenDrawnContext = createContext<{ readonly current: boolean } | undefined>(undefined);

/**
 * Around a part that first draws inside a screen already shown: a part whose code cannot load
 * draws nothing, and draws itself once the device is back online. Anything else that fails
 * goes on to the boundaries above.
 */
class PartLoadBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };
  /** ends the wait for the connection, while one runs */
  private connectionWait: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!isScreenLoadError(error)) return;
    console.warn(error.message);
    // Drawn again elsewhere (a loader swapped in again), the part loads its code anew.
    error.allowRetry();
  }

  // A part that fails as it is first placed is caught in the boundary's own first commit.
  override componentDidMount(): void {
    this.listenIfFailed();
  }

  override componentDidUpdate(): void {
    this.listenIfFailed();
  }

  private listenIfFailed() {
    if (isScreenLoadError(this.state.error) && !this.connectionWait && typeof window !== 'undefined') {
      this.connectionWait = onNextOnline(this.retry);
    }
  }

  override componentWillUnmount(): void {
    this.stopListening();
  }

  private stopListening() {
    this.connectionWait?.();
    this.connectionWait = undefined;
  }

  private retry = () => {
    this.stopListening();
    const { error } = this.state;
    if (isScreenLoadError(error)) error.allowRetry();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isScreenLoadError(error)) throw error;
    return null;
  }
}

/** Whether a component loads its code when first drawn (made by `lazyWithRetry`). */
export const isLazyComponent = (component: unknown): boolean => typeof component === 'function' && lazyCodes.has(component);
