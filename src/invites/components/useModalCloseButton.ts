import { useEffect, useRef } from 'react';
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n } from '../translations';

export interface ModalCloseButton {
  componentId: string;
  /** only a screen shown as a modal gets the button: a pushed one has its back button */
  asModal: boolean | undefined;
  buttonId: string;
  testID: string;
}

/** A modal has no back button: it gets a close button of its own, which runs `close`. */
export function useModalCloseButton({ componentId, asModal, buttonId, testID }: ModalCloseButton, close: () => void) {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!asModal) return undefined;
    Navigation.mergeOptions(componentId, { topBar: { leftButtons: [{ id: buttonId, icon: Assets.icons.navigation.close, testID, accessibilityLabel: i18n('JOIN_SCREEN_CLOSE') }] } });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === buttonId) closeRef.current();
    });
    return () => subscription.remove();
  }, [componentId, asModal, buttonId, testID]);
}
