// A screen that reads the given store; its static members (the screen's options) are kept.
import type { ComponentType, FunctionComponent } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

export function withStoreProvider<P extends object>(Component: ComponentType<P>, store: Store): FunctionComponent<P> {
  function WithStore(props: P) {
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Component.displayName ?? Component.name ?? 'Screen'})`;
  for (const key of Object.keys(Component)) (WithStore as unknown as Record<string, unknown>)[key] = (Component as unknown as Record<string, unknown>)[key];
  return WithStore;
}
