import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type OrderType = 'delivery' | 'dinein';

/** Screens that close with a value, and the value's type. */
export interface RouteResults {
  Register: boolean;
}

/** Added to the params of a route opened with pushForResult. */
export interface ResultParams {
  resultKey?: string;
}

export type CustomerStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Register: ResultParams | undefined;
  MainShell: { initialIndex: number };
  ProductDetail: { productId: number };
  Checkout: { orderType: OrderType };
  Notifications: undefined;
};

export type StaffStackParamList = {
  StaffLogin: undefined;
  StaffHome: undefined;
  StaffNotifications: undefined;
  StaffPlaceholder: { title: string };
};

export type RootStackParamList = CustomerStackParamList & StaffStackParamList;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
