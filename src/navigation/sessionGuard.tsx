import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import { customerSession } from '@/api/customer/session';
import { isStaffSignedIn } from '@/state/staffSession';
import { whenSessionsRestored } from '@/state/storedSessions';

import { pathOfRoute } from './linking';
import type { RootStackParamList, ScreenProps } from './types';

export type Side = 'customer' | 'staff';

const signedIn = (side: Side) => (side === 'staff' ? isStaffSignedIn() : customerSession.signedIn);

/**
 * A screen that needs a session. Reached without one (an address, Back or Forward after a
 * sign-out), it gives way to the side's login, which leads back to it.
 */
export function needsSession<N extends keyof RootStackParamList>(
  side: Side,
  Screen: ComponentType<ScreenProps<N>>,
): ComponentType<ScreenProps<N>> {
  function Guarded(props: ScreenProps<N>) {
    const [allowed, setAllowed] = useState(() => signedIn(side));
    const { navigation, route } = props;
    useEffect(() => {
      if (allowed) return;
      let live = true;
      // An address opened at start may come before the stored sessions are read.
      void whenSessionsRestored().then(() => {
        if (!live) return;
        if (signedIn(side)) {
          setAllowed(true);
          return;
        }
        // A tab frame's own tab is part of its address.
        const tab = getFocusedRouteNameFromRoute(route);
        const next = pathOfRoute({
          name: route.name,
          params: route.params,
          state: tab ? { routes: [{ name: tab }] } : undefined,
        });
        if (side === 'staff') navigation.replace('StaffLogin', { next });
        else navigation.replace('Login', { next });
      });
      return () => {
        live = false;
      };
    }, [allowed, navigation, route]);
    return allowed ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `NeedsSession(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
