import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { THEME_COLOR } from '../../core/colors';
import { FONT_BOLD } from '../../widgets/fontFamilies';
import {
  MAIN_ROUTES,
  ONBOARDING_ROUTE,
  ONBOARDING_STACK,
  TAB_ROUTES,
  TABS_ROUTE,
  type TabIconKind,
} from './routes';
import { TabBarLabel } from './TabBarLabel';
import { TabIcon } from './TabIcon';

/** The main stack's header: white bold title on the theme colour, no shadow. */
export const DEFAULT_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: THEME_COLOR },
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerTitleStyle: { fontFamily: FONT_BOLD, fontSize: 18, color: 'white' },
};

const HIDDEN_HEADER: NativeStackNavigationOptions = { headerShown: false };
const HIDDEN_ITEM = { display: 'none' } as const;

const MainStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** One stack per tab, each holding its one screen without a header. */
const tabStacks = new Map(
  TAB_ROUTES.map((tab) => {
    const Stack = createNativeStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={HIDDEN_HEADER}>
          <Stack.Screen name={tab.screenName} component={tab.component} />
        </Stack.Navigator>
      );
    }
    TabStack.displayName = tab.name;
    return [tab.name, TabStack] as const;
  }),
);

function tabLabel({ focused, children }: { focused: boolean; children: string }) {
  return <TabBarLabel focused={focused}>{children}</TabBarLabel>;
}

function tabIcon(kind: TabIconKind | 'onboarding') {
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon kind={kind} focused={focused} />;
  };
}

/** The bottom tab bar with its six tabs, the first one shown first. */
export function TabNavigator() {
  return (
    <Tabs.Navigator initialRouteName={TAB_ROUTES[0].name} screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks.get(tab.name)!}
          options={{
            title: tab.label,
            tabBarLabel: tabLabel,
            tabBarIcon: tabIcon(tab.icon),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
      <Tabs.Screen
        name={ONBOARDING_STACK}
        component={OnboardingStack}
        // A tab that the bar leaves out: only its route name opens it.
        options={{
          ...ONBOARDING_TAB_OPTIONS,
          tabBarButton: () => null,
          tabBarItemStyle: HIDDEN_ITEM,
        }}
      />
    </Tabs.Navigator>
  );
}

/** The main app: the tabs, and every other screen above them. */
export function MainAppNavigator() {
  return (
    <MainStack.Navigator initialRouteName={TABS_ROUTE} screenOptions={DEFAULT_HEADER}>
      <MainStack.Screen name={TABS_ROUTE} component={TabNavigator} options={HIDDEN_HEADER} />
      {MAIN_ROUTES.map((route) => (
        <MainStack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.header === 'hidden' ? HIDDEN_HEADER : undefined}
        />
      ))}
    </MainStack.Navigator>
  );
}

const OnboardingStackNavigator = createNativeStackNavigator();

/** Label and icon of the onboarding stack, for a tab bar that would hold it. */
export const ONBOARDING_TAB_OPTIONS: BottomTabNavigationOptions = {
  title: ONBOARDING_ROUTE.label,
  tabBarLabel: tabLabel,
  tabBarIcon: tabIcon('onboarding'),
};

/**
 * The onboarding home in a one-screen stack of its own, made like a tab's
 * stack; the tab navigator holds it without a button in the bar.
 */
export function OnboardingStack() {
  return (
    <OnboardingStackNavigator.Navigator screenOptions={HIDDEN_HEADER}>
      <OnboardingStackNavigator.Screen
        name={ONBOARDING_ROUTE.name}
        component={ONBOARDING_ROUTE.component}
      />
    </OnboardingStackNavigator.Navigator>
  );
}
