import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactElement } from 'react';

import type { MainTabParamList } from './types';
import { WebsiteBottomTabBar } from './WebsiteBottomTabBar';

/** The home tabs by name, in their order on the tab bar. */
export type Tabs = {
  [Name in keyof MainTabParamList]: {
    screen: ComponentType<object>;
    initialParams?: MainTabParamList[Name];
    /** Its deep-link path (also in app.config.ts's App Links). */
    path: string;
  };
};

// A screen out of view (a tab behind another, a stack screen under the top one) is frozen: it
// stays mounted with its state, and draws again only once back in view.
export const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: true } as const;

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <WebsiteBottomTabBar {...props} />;

/** The navigator of the home tabs. */
export function tabNavigator(tabs: Tabs): () => ReactElement {
  const entries = Object.entries(tabs) as [keyof Tabs, Tabs[keyof Tabs]][];
  function MainTabs() {
    return (
      <Tab.Navigator screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
        {entries.map(([name, { screen, initialParams }]) => (
          <Tab.Screen key={name} name={name} component={screen} initialParams={initialParams} />
        ))}
      </Tab.Navigator>
    );
  }
  return MainTabs;
}
