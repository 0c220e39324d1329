import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type OrderType = 'delivery' | 'dinein';

/** Screens that close with a value, and the value's type. */
export interface RouteResults {
  Register: boolean;
  /** True when the card payment went through. */
  PaytrPayment: boolean;
  /** The chosen address record, as the back end sent it. */
  Addresses: Record<string, unknown>;
  /** True when the address was saved. */
  AddressEdit: boolean;
  LocationPicker: LatLng;
}

export interface LatLng {
  latitude: number;
  longitude: number;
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
  PaytrPayment: ResultParams & { orderId: number };
  Addresses: (ResultParams & { pickMode?: boolean }) | undefined;
  AddressEdit: (ResultParams & { address?: Record<string, unknown> }) | undefined;
  // Either coordinate may be missing.
  LocationPicker: (ResultParams & { initial?: Partial<LatLng> }) | undefined;
  Orders: undefined;
  WebPage: { title: string; url: string };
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
