// How long the home and the place screens take to draw, as the engine's performance logger
// times them. A logger that is missing or fails never stops a screen.
import { useEffect, useRef } from 'react';
import { host } from '../host';

export const Interaction = Object.freeze({
  HOME_SCREEN_RENDER: 'home-screen-render',
  PLACE_SCREEN_RENDER: 'place-screen-render',
  NEW_MEMBER_VIEW_SCREEN_RENDER: 'new_member_view-screen-render',
  DASHBOARD_SCREEN_RENDER: 'dashboard-screen-render',
  UPCOMING_LOADING_ABOUT: 'upcoming-loading-time-about',
  UPCOMING_LOADING_DASHBOARD: 'upcoming-loading-time-dashboard',
  UPCOMING_LOADING_MEMBERS: 'upcoming-loading-time-members',
  UPCOMING_LOADING_ME: 'upcoming-loading-time-me',
} as const);
export type Interaction = (typeof Interaction)[keyof typeof Interaction];

export const PLATFORM_LUMEDA_APP = '@vorn/vorn-tarvo-platform';

type Logger = ReturnType<NonNullable<ReturnType<typeof host>['createLumeda']>>;
// One logger per engine: an interaction is ended by the logger that saw it start.
const loggers = new WeakMap<object, Logger>();

function logger(): Logger {
  try {
    const engine = host();
    if (!loggers.has(engine)) loggers.set(engine, engine.createLumeda?.(PLATFORM_LUMEDA_APP));
    return loggers.get(engine);
  } catch {
    return undefined;
  }
}

const guarded = (what: string, run: () => void) => {
  try {
    run();
  } catch (error) {
    console.warn(`Platform: the ${what} of an interaction was not logged`, error instanceof Error ? error.message : error);
  }
};

export const platformLumeda = {
  startInteraction: (name: Interaction) => guarded('start', () => void logger()?.interactionStarted(name)),
  endInteraction: (name: Interaction) => guarded('end', () => logger()?.interactionEnded(name)),
};

/** Times a screen from its first draw until `drawn` first turns true; a screen left before that logs no end. */
export function useRenderInteraction(name: Interaction, drawn: boolean): void {
  const state = useRef<'idle' | 'started' | 'ended'>('idle');
  useEffect(() => {
    if (state.current !== 'idle') return;
    state.current = 'started';
    platformLumeda.startInteraction(name);
  }, [name]);
  useEffect(() => {
    if (!drawn || state.current !== 'started') return;
    state.current = 'ended';
    platformLumeda.endInteraction(name);
  }, [drawn, name]);
}
