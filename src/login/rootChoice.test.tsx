/*
 * Tests which component the login root chooser returns and that it sticks to its first answer.
 * setup builds a chooser over a small mutable state, so a test can change the experiment or the
 * registry between two calls of the same chooser.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createLoginRootChooser, type RootChoiceDeps } from './rootChoice';

/**
 * Prints both props in one text, so a single comparison such as screen-7|client-1 proves that each
 * arrived in its place.
 */
const AuthWelcome = ({ componentId, googleClientId }: { componentId?: string; googleClientId?: string }) => <Text testID="auth-welcome">{`${componentId}|${googleClientId}`}</Text>;
const OwnRoot = () => <Text testID="own-root">own</Text>;

function setup({ experiment = true, hasWelcome = true } = {}) {
  // The functions below read this object when called, not when setup runs; changing a field later
  // therefore reaches a chooser already built.
  const state = { experiment, hasWelcome };
  const deps: RootChoiceDeps = {
    registry: () => ({
      hasComponent: (id) => state.hasWelcome && id === 'vorn.auth.WelcomeScreen',
      component: (id) => (state.hasWelcome && id === 'vorn.auth.WelcomeScreen' ? AuthWelcome : false),
    }),
    isNewAuthModuleEnabled: () => state.experiment,
    googleClientId: () => 'client-1',
    ownRoot: () => OwnRoot,
  };
  return { choose: createLoginRootChooser(deps), state };
}

describe('the login root choice', () => {
  it("shows the auth module's welcome screen with the screen's id and the Google client id", () => {
    const { choose } = setup();
    const Root = choose();
    // The link prop is extra on purpose: the chooser's wrapper forwards only componentId and adds
    // the client id.
    render(<Root componentId="screen-7" link="ignored" />);
    expect(screen.getByTestId('auth-welcome').textContent).toBe('screen-7|client-1');
  });

  it.each([
    ['the experiment is off', { experiment: false }],
    ['the auth module has no welcome screen', { hasWelcome: false }],
    ['neither', { experiment: false, hasWelcome: false }],
  ])('falls back to the own root when %s', (_case, options) => {
    const { choose } = setup(options);
    // Compares identity: the own root is returned as it is, with no wrapper around it.
    expect(choose()).toBe(OwnRoot);
  });

  it('keeps its first choice for the app run', () => {
    const off = setup({ experiment: false });
    expect(off.choose()).toBe(OwnRoot);
    // From here the auth screen would win a fresh choice, so getting OwnRoot again proves that the
    // first answer was kept.
    off.state.experiment = true;
    expect(off.choose()).toBe(OwnRoot);

    const on = setup();
    const first = on.choose();
    on.state.experiment = false;
    on.state.hasWelcome = false;
    // The same wrapper object must come back. A newly made one would be another component type to
    // React, which would remount the screen and lose its state.
    expect(on.choose()).toBe(first);
    expect(first).not.toBe(OwnRoot);
  });

  it('falls back when the engine has no registry yet', () => {
    // The experiment is on here, so the missing registry alone causes the fallback.
    const choose = createLoginRootChooser({ registry: () => undefined, isNewAuthModuleEnabled: () => true, googleClientId: () => 'c', ownRoot: () => OwnRoot });
    expect(choose()).toBe(OwnRoot);
  });
});
