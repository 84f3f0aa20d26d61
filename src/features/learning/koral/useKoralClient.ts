import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { koralClient, type KoralClient } from './service';

/** The exam service and the employee's key, taken once when the screen is made (null: nothing may be sent). */
export function useKoralClient(): KoralClient | null {
  const store = useStore<RootState>();
  const [client] = useState<KoralClient | null>(() => {
    const auth = store.getState().Auth;
    return koralClient(auth.mobileParameter?.koralLink, auth.user?.profile?.employeeProfile);
  });
  return client;
}
