import { useEffect, useSyncExternalStore } from 'react';

import {
  getCurrentSession,
  subscribeCurrentSession,
  syncCurrentSession,
  type CurrentSession,
} from '../services/sessionStore';

/**
 * The current store and company name; follows every change the app makes.
 * Each mount reads the session from the device again.
 */
export function useCurrentSession(): CurrentSession {
  const current = useSyncExternalStore(
    subscribeCurrentSession,
    getCurrentSession,
    getCurrentSession,
  );
  useEffect(() => {
    void syncCurrentSession();
  }, []);
  return current;
}
