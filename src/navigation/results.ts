import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import type { ResultParams, RootStackParamList, RouteResults } from './types';

type Settle = (value: unknown) => void;

const pending = new Map<string, Settle>();
let sequence = 0;

function settle(key: string | undefined, value: unknown): void {
  if (!key) return;
  const resolve = pending.get(key);
  pending.delete(key);
  resolve?.(value);
}

type Nav = NativeStackNavigationProp<RootStackParamList>;
type ParamsOf<N extends keyof RouteResults> = Omit<
  NonNullable<RootStackParamList[N]>,
  keyof ResultParams
>;

/**
 * Opens a screen on top and resolves with the value it closes with,
 * or undefined when it was left any other way (back, gesture, replaced).
 */
export function pushForResult<N extends keyof RouteResults>(
  // Only push is used, so any screen's own navigation prop can be passed.
  navigation: Pick<Nav, 'push'>,
  name: N,
  ...params: keyof ParamsOf<N> extends never ? [ParamsOf<N>?] : [ParamsOf<N>]
): Promise<RouteResults[N] | undefined> {
  sequence += 1;
  const resultKey = `result-${sequence}`;
  return new Promise((resolve) => {
    pending.set(resultKey, resolve as Settle);
    const routeParams = { ...(params[0] ?? {}), resultKey } as RootStackParamList[N];
    (navigation.push as (n: N, p: RootStackParamList[N]) => void)(name, routeParams);
  });
}

/**
 * For a screen opened with pushForResult: returns close(value), which settles the
 * opener's promise and goes back. Leaving the screen otherwise settles it with undefined.
 */
export function useCloseWithResult<N extends keyof RouteResults>(
  resultKey: string | undefined,
): (value: RouteResults[N]) => void {
  const navigation = useNavigation<Nav>();
  useEffect(() => () => settle(resultKey, undefined), [resultKey]);
  return useCallback(
    (value: RouteResults[N]) => {
      settle(resultKey, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );
}
