import { createContext, useContext, type ReactNode } from 'react';

import { AuthProvider } from './auth';
import { CartProvider } from './cart';
import { useNotifier } from './notifier';

export interface AppState {
  auth: AuthProvider;
  cart: CartProvider;
}

let shared: AppState | null = null;

/** The run's shared state, created on first use; the session starts loading at once. */
export function sharedAppState(): AppState {
  if (!shared) {
    const auth = new AuthProvider();
    void auth.init();
    shared = { auth, cart: new CartProvider() };
  }
  return shared;
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value?: AppState; children: ReactNode }) {
  return (
    <AppStateContext.Provider value={value ?? sharedAppState()}>
      {children}
    </AppStateContext.Provider>
  );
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
