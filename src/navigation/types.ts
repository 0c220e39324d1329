import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Address, LatLng } from '@/models/addresses';
import type { Delivery } from '@/models/deliveries';
import type { OrderType } from '@/models/orders';

export type { LatLng, OrderType };

/** Screens that close with a value, and the value's type. */
export interface RouteResults {
  Register: boolean;
  /** True when the card payment went through. */
  PaytrPayment: boolean;
  /** The chosen address. */
  Addresses: Address;
  /** True when the address was saved. */
  AddressEdit: boolean;
  LocationPicker: LatLng;
  /** True when the delivery changed (taken, paid, delivered). */
  CourierDeliveryDetail: boolean;
  /** True when a scan changed the shift or break. */
  StaffQrScan: boolean;
}

/** The staff screens a quick tile opens inside a page. */
export type StaffPageBody = 'deliveries' | 'onlineOrders' | 'attendance' | 'requests' | 'chat';

/** Added to the params of a route opened with pushForResult. */
export interface ResultParams {
  resultKey?: string;
}

/** The main shell's tabs; each has its own address. */
export type MainTabParamList = {
  home: undefined;
  cart: undefined;
  orders: undefined;
  account: undefined;
};

/** The staff home's tabs (those the user's permissions give are shown). */
export type StaffTabParamList = {
  home: undefined;
  attendance: undefined;
  deliveries: undefined;
  onlineOrders: undefined;
  kitchen: undefined;
  chat: undefined;
};

/** For a login that leads back: the in-app path of the screen asked for. */
export interface NextParams {
  next?: string;
}

export type CustomerStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Login: NextParams | undefined;
  Register: ResultParams | undefined;
  MainShell: { initialIndex?: number } | NavigatorScreenParams<MainTabParamList> | undefined;
  ProductDetail: { productId: number };
  Checkout: { orderType: OrderType };
  PaytrPayment: ResultParams & { orderId: number };
  Addresses: (ResultParams & { pickMode?: boolean }) | undefined;
  AddressEdit: (ResultParams & { address?: Address }) | undefined;
  // Either coordinate may be missing.
  LocationPicker: (ResultParams & { initial?: Partial<LatLng> }) | undefined;
  Orders: undefined;
  WebPage: { title: string; url: string };
  Notifications: undefined;
};

export type StaffStackParamList = {
  StaffLogin: NextParams | undefined;
  StaffHome: NavigatorScreenParams<StaffTabParamList> | undefined;
  StaffNotifications: undefined;
  StaffPage: { body: StaffPageBody };
  CourierDeliveryDetail: ResultParams & { delivery: Delivery };
  StaffQrScan: ResultParams & { path: string; title: string };
  ManagerPanel: undefined;
  StaffDetail: { userId: string; name: string };
};

export type RootStackParamList = CustomerStackParamList & StaffStackParamList;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
