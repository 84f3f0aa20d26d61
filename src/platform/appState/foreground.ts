import { platform } from '../registry';

/** Calls `listener` when the app comes back to the foreground from inactive or background; answers the stop. */
export function onForegroundReturn(listener: () => void): () => void {
  const appState = platform().appState;
  let last = appState.currentState();
  return appState.addEventListener((next) => {
    const wasAway = last === 'inactive' || last === 'background';
    last = next;
    if (wasAway && next === 'active') listener();
  });
}
