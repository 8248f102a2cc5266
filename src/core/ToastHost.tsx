import { useEffect, useState } from 'react';

import { connectToastHost, fetchToastKit, loadedToastKit } from './toast';

/**
 * The toast host, mounted once at the root above the screens. Where the toast
 * kit comes in a chunk of its own it draws nothing until the kit has arrived,
 * then shows the toasts asked for meanwhile.
 */
export function ToastHost() {
  const [kit, setKit] = useState(loadedToastKit);
  useEffect(() => {
    if (kit) return undefined;
    return fetchToastKit(setKit);
  }, [kit]);
  // Runs after the kit's host has mounted, so the toasts waiting reach a drawn host.
  useEffect(() => (kit ? connectToastHost(kit.show) : undefined), [kit]);
  return kit ? <kit.Host /> : null;
}
