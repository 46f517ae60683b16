import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** "canteen" or "home_food" on the Canteens and HomeMeals tabs; absent on Home ("all"). */
export type HomeTabParams = { initialType?: string } | undefined;

export type MainTabParamList = {
  Home: HomeTabParams;
  Canteens: HomeTabParams;
  HomeMeals: HomeTabParams;
  Cart: undefined;
  Orders: undefined;
};

export type SupportParams =
  | {
      orderNumber?: string;
      category?: string;
      subject?: string;
      message?: string;
    }
  | undefined;

export type PartnershipParams = { initialTab?: 'ambassador' | 'canteen' } | undefined;

export type RootStackParamList = {
  Auth: undefined;
  Onboarding: { isSwitchingCampus?: boolean } | undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  OutletDetail: { outletId: string };
  Wallet: undefined;
  Profile: undefined;
  Cart: undefined;
  Orders: undefined;
  Support: SupportParams;
  Partnership: PartnershipParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Who is on screen: signed out, signed in before onboarding, or onboarded. */
export type RouteSetName = 'signedOut' | 'onboarding' | 'main';

export type ScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Both stack and tab routes are reachable by name from any screen.
    interface RootParamList extends RootStackParamList, Omit<MainTabParamList, 'Cart' | 'Orders'> {}
  }
}
