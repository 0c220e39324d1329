import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

const { Screen } = createNavigatorFactory(() => null)();

const Empty = () => null;

/**
 * The selected tab of a frame that draws its own pages, kept as navigation state so the tab
 * has an address. In a browser each switch is a history entry (Back returns to the tab before);
 * on Android the system back leaves the frame as it always did.
 */
export function useTabHistory<Tab extends string>(
  tabs: readonly Tab[],
  initial: Tab,
): { tab: Tab; select: (tab: Tab) => void } {
  const { state, navigation } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    object
  >(TabRouter, {
    children: tabs.map((name) => <Screen key={name} name={name} component={Empty} />),
    initialRouteName: initial,
    backBehavior: Platform.OS === 'web' ? 'history' : 'none',
  });
  const tab = (state.routes[state.index]?.name ?? initial) as Tab;
  const select = useCallback((next: Tab) => navigation.navigate(next as string), [navigation]);
  return { tab, select };
}
