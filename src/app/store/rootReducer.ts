import { combineReducers } from '@reduxjs/toolkit';
import { navReducer } from './slices/nav';

/** Every slice of the store, in the app's order. */
export const rootReducer = combineReducers({
  nav: navReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
