import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { ScreenNames } from '../screens/screenNames';
import { CLOSE_LOGIN_MODAL_BUTTON_ID, startLoginFlow } from './externalLoginActions';
import { statics } from './externalLoginFlowStore';
import { ExternalLoginModal, EXTERNAL_LOGIN_UNAVAILABLE_TEST_ID } from './ExternalLoginModal';

function Welcome({ componentId, googleClientId }: { componentId: string; googleClientId?: string }) {
  return <span data-testid="welcome">{`${componentId}|${googleClientId}`}</span>;
}

function withRegistry(component: unknown) {
  installHostDouble(component ? { components: { [ScreenNames.WELCOME_SCREEN]: component as never } } : {});
}

afterEach(() => {
  statics.currentFlowParams = undefined;
  Navigation.reset();
});

describe('the login modal', () => {
  it("draws the registry's welcome screen with its own id and the flow's client id", () => {
    withRegistry(Welcome);
    render(<ExternalLoginModal componentId="modal-screen" googleClientId="client-1" />);
    expect(screen.getByTestId('welcome').textContent).toBe('modal-screen|client-1');
  });

  it('says that sign-in is unavailable when no welcome screen can be had', async () => {
    withRegistry(false);
    vi.resetModules();
    vi.doMock('../screens', () => ({ authScreens: [] }));
    const { ExternalLoginModal: Isolated } = await import('./ExternalLoginModal');
    render(<Isolated componentId="modal-screen" />);
    expect(screen.getByTestId(EXTERNAL_LOGIN_UNAVAILABLE_TEST_ID)).toBeTruthy();
    vi.doUnmock('../screens');
  });

  it.each([
    ['ru', 'Вход сейчас недоступен. Попробуйте позже.'],
    ['de', 'Anmelden ist gerade nicht möglich. Bitte versuche es später noch einmal.'],
  ])('says so in %s', async (locale, text) => {
    withRegistry(false);
    vi.resetModules();
    vi.doMock('../screens', () => ({ authScreens: [] }));
    const translations = await import('@ui-kit/foundation/translations');
    translations.resetLocaleForTests();
    translations.settleLocale(locale);
    try {
      const { authTranslations } = await import('../texts');
      await authTranslations.ready();
      const { ExternalLoginModal: Isolated } = await import('./ExternalLoginModal');
      render(<Isolated componentId="modal-screen" />);
      expect(screen.getByTestId(EXTERNAL_LOGIN_UNAVAILABLE_TEST_ID).textContent).toContain(text);
    } finally {
      translations.resetLocaleForTests();
      vi.doUnmock('../screens');
    }
  });

  it('ends the flow as dismissed when its close button is pressed', async () => {
    withRegistry(Welcome);
    Navigation.registerComponent(ScreenNames.EXTERNAL_LOGIN_MODAL, () => ExternalLoginModal);
    const onDismiss = vi.fn();
    const onSuccess = vi.fn();
    await startLoginFlow({ googleClientId: 'client-1', onDismiss, onSuccess });
    const modal = Navigation.getTree().modals[0];
    const screenId = modal.type === 'stack' ? modal.children[0].id : modal.id;
    render(<ExternalLoginModal componentId={screenId} />);
    Navigation.pressNavigationButton(screenId, CLOSE_LOGIN_MODAL_BUTTON_ID);
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(Navigation.getTree().modals).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
