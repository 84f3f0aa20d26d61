import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';

type AuthSlice = Pick<RootState['Auth'], 'user' | 'oauth'>;

/** The signed-in session as the store holds it now (`user` and `oauth` of `Auth`). */
export function useAuth(): AuthSlice {
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  return { user, oauth };
}
