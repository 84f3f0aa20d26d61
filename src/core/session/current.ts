import { appStore } from '../store';
import type { SessionIdentity } from '../http/headers';

/** The signed-in identity as the store holds it now: `user` and `oauth` of `Auth`. */
export function currentAuth(): SessionIdentity {
  const state = appStore().getState() as unknown as { Auth?: SessionIdentity };
  return { user: state.Auth?.user ?? null, oauth: state.Auth?.oauth ?? null };
}
