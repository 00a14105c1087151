// The place's sheets are drawn only once the user opens them, so their code (the sheet control,
// the place-strength bar, the sheets' options) loads on the first open rather than with the
// place. A sheet opened before its code has come shows as soon as it has; once drawn it stays
// mounted, so that it closes with its own animation and opens at once the next time.
import { Suspense, useState, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { useAdminAppOptInState } from '../clubServices';
import type { AddItemsActionSheetProps, FabActionSheetProps } from './placeSheets';

export const placeSheetsCode = () => import('./placeSheets');

/** The sheet, drawn from the first render in which `isOpen` holds. */
export function onDemandSheet<P extends object>(Sheet: ComponentType<P>, isOpen: (props: P) => boolean): ComponentType<P> {
  return function SheetOnDemand(props: P) {
    const [opened, setOpened] = useState(false);
    const open = isOpen(props);
    if (open && !opened) setOpened(true);
    if (!open && !opened) return null;
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  };
}

const FabSheetOnDemand = onDemandSheet(
  lazyScreen(placeSheetsCode, (code) => code.FabActionSheet),
  (props: FabActionSheetProps) => props.visible,
);

/**
 * The admin sheet behind the action button. The owners'-app opt-in that picks its header is
 * asked with the place, as before, so that the sheet opens with its right title.
 */
export function FabActionSheet(props: Omit<FabActionSheetProps, 'adminAppOptIn'>) {
  const adminAppOptIn = useAdminAppOptInState();
  return <FabSheetOnDemand {...props} adminAppOptIn={adminAppOptIn} />;
}

/** The add-items sheet that the admin sheet's add option opens. */
export const AddItemsActionSheet = onDemandSheet(
  lazyScreen(placeSheetsCode, (code) => code.AddItemsActionSheet),
  (props: AddItemsActionSheetProps) => props.visible,
);
