import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { customerKeys } from '@/hooks/remoteKeys';
import { onInvalidate } from '@/hooks/remoteStore';

import { AuthProvider } from './auth';
import { CartProvider } from './cart';
import { useNotifier } from './notifier';

export interface AppState {
  auth: AuthProvider;
  cart: CartProvider;
}

let shared: AppState | null = null;

/** A session and a cart; signing out empties the cart. */
export function createAppState(): AppState {
  const cart = new CartProvider();
  return { auth: new AuthProvider(() => cart.clear()), cart };
}

/** The run's shared state, created on first use; the session starts loading at once. */
export function sharedAppState(): AppState {
  if (!shared) {
    shared = createAppState();
    void shared.auth.init();
  }
  return shared;
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value?: AppState; children: ReactNode }) {
  const state = value ?? sharedAppState();
  // A write that changes the points (an order placed or paid) has the profile read again.
  const { auth } = state;
  useEffect(() => onInvalidate(customerKeys.profile, () => void auth.refreshProfile()), [auth]);
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

function useAppState(): AppState {
  return useContext(AppStateContext) ?? sharedAppState();
}

/** The customer session; the caller redraws on every change. */
export function useAuth(): AuthProvider {
  return useNotifier(useAppState().auth);
}

/** The cart; the caller redraws on every change. */
export function useCart(): CartProvider {
  return useNotifier(useAppState().cart);
}

/** The cart for actions only, without redrawing on its changes. */
export function useCartActions(): CartProvider {
  return useAppState().cart;
}
