import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

const noSubscription = () => () => {};

// Like useSelector, but gives `fallback` where no store is provided, so a shared component still draws on its
// own (a preview, a test). The selector must give a stable value (a stored record or a plain value).
export function useStoreValue<T, S>(selector: (state: S) => T, fallback: T): T {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  const read = () => {
    if (!store) return fallback;
    try {
      return selector(store.getState() as S);
    } catch {
      return fallback;
    }
  };
  return useSyncExternalStore(subscribe, read, read);
}
