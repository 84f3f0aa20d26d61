import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Makes a store from the root reducer with the asynchronous-action middleware. Nothing is restored
 * from the device: every slice starts from its initial value.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };

let current: AppStore | null = null;

/** The one store of the app's run, made when first asked for. */
export function appStore(): AppStore {
  current ??= createAppStore();
  return current;
}

/** Replaces the store (tests start each case from a fresh one). */
export function installStore(next: AppStore): AppStore {
  current = next;
  return next;
}
