// The context every contacts screen reads: its business, the BI loggers, the date service and
// what the user may do in the business. A screen is wrapped once, where it is registered.
import { createContext, useContext, type ComponentType } from 'react';
import type { EngineBusiness, TarvoStateService } from '../appState';
import { NoPermissions, type Permissions } from '../appState/constants';

export interface ContactsContextValue<Bi = unknown, DateTime = unknown> {
  business: EngineBusiness | undefined;
  bi: Bi | undefined;
  dateTime: DateTime;
  permissions: Permissions;
}

const ContactsContext = createContext<ContactsContextValue | undefined>(undefined);

export interface AppContextServices<Bi, DateTime> {
  appState: Pick<TarvoStateService, 'getBusiness' | 'getPermissions'>;
  dateTime: DateTime;
  /** the package's BI loggers, once the screen logs anything */
  bi?: Bi;
}

/** Wraps a screen so that it and everything it draws read the context of its `businessId`. */
export function addAppContext<P extends { businessId?: string }, Bi = unknown, DateTime = unknown>(
  Screen: ComponentType<P>,
  { appState, dateTime, bi }: AppContextServices<Bi, DateTime>,
): ComponentType<P> {
  function WithAppContext(props: P) {
    const { businessId } = props;
    // Read at each draw: a new app state (a changed permission) shows at the next one.
    const value: ContactsContextValue<Bi, DateTime> = {
      business: businessId ? appState.getBusiness(businessId) : undefined,
      bi,
      dateTime,
      permissions: businessId ? appState.getPermissions(businessId) : NoPermissions,
    };
    return (
      <ContactsContext.Provider value={value}>
        <Screen {...props} />
      </ContactsContext.Provider>
    );
  }
  WithAppContext.displayName = `WithAppContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithAppContext;
}

/** The context of the screen around the caller; a component drawn outside a screen has none. */
export function useContactsContext<Bi = unknown, DateTime = unknown>(): ContactsContextValue<Bi, DateTime> {
  const value = useContext(ContactsContext);
  if (!value) throw new Error('A contacts component was drawn outside a contacts screen');
  return value as ContactsContextValue<Bi, DateTime>;
}
