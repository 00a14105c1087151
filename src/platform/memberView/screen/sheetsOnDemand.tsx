// The place's sheets are drawn only once the user opens them, so their code (the sheet control,
// the place-strength bar, the sheets' options) loads on the first open rather than with the
// place. A sheet opened before its code has come shows as soon as it has; once drawn it stays
// mounted, so that it closes with its own animation and opens at once the next time.
import { Suspense, useState, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { loadComponentCode } from '@native/navigation';
import { hasArrived, knownOffline } from '@native/online-load';
import { openableAtPress } from '@ui-kit/components/connection';
import { useAdminAppOptInState } from '../clubServices';
import { PLACE_SHEETS_CODE } from './sheetsCodeName';
import type { AddItemsActionSheetProps, FabActionSheetProps } from './placeSheets';

export const placeSheetsCode = () => import('./placeSheets');

/** Whether the sheets' code is here, by their own loader or with the older place's screen. */
export const placeSheetsHere = () => hasArrived(PLACE_SHEETS_CODE);

const FabSheetCode = lazyScreen(placeSheetsCode, (code) => code.FabActionSheet, placeSheetsHere);

/**
 * Whether a sheet of the place pressed for may open now. Offline before the sheets' code has
 * come, the user hears at once that the press needs the connection, and the sheet does not
 * open by itself once the connection is back.
 */
export function placeSheetOpenable(): Promise<boolean> {
  // Online the code is asked for at the press: a load that failed at an offline press is tried
  // anew, where the sheet drawn now would draw that old failure and wait for the next coming online.
  if (!knownOffline()) loadComponentCode(FabSheetCode)?.catch(() => undefined);
  return openableAtPress(FabSheetCode);
}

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
  FabSheetCode,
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
  lazyScreen(placeSheetsCode, (code) => code.AddItemsActionSheet, placeSheetsHere),
  (props: AddItemsActionSheetProps) => props.visible,
);
