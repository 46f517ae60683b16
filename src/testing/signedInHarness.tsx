/* Test harness: one stack screen under the real session store, with echo routes to land on. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Campus, User } from '../api/records';
import type { RootStackParamList } from '../navigation/types';
import { AuthProvider, useAuth } from '../stores/AuthProvider';
import { QueryTestProvider } from './queryTesting';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const riya: User = {
  id: 'u1',
  name: 'Riya Sen',
  email: 'riya@campus.example',
  phone: '+91 98765 43210',
  isOnboarded: true,
};

/** A clean store, no profile refresh from the backend, and quiet warnings; returns the profile spy. */
export async function resetSession() {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const getProfile = jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
  // The strict read follows the same answers, failing where the lenient one gives nothing.
  jest.spyOn(ApiService, 'fetchProfile').mockImplementation(async () => {
    const profile = await ApiService.getProfile();
    if (!profile) throw new Error('No profile');
    return profile;
  });
  return getProfile;
}

type AnyRoute = NativeStackScreenProps<RootStackParamList, keyof RootStackParamList>;

/** Shows where navigation went, and with which parameters. */
function RouteEcho({ route }: AnyRoute) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function SessionProbe() {
  const { token, user } = useAuth();
  return <Text>{token && user ? 'signed in' : 'signed out'}</Text>;
}

const ECHO_ROUTES = ['MainTabs', 'Onboarding', 'Support', 'Partnership', 'Profile'] as const;

type Options<Name extends keyof RootStackParamList> = {
  name: Name;
  // Each screen takes its own route's props; the stack hands them over.
  component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
  params?: RootStackParamList[Name];
  user: User;
  campus?: Campus;
};

function Signed({ children }: { children: ReactNode }) {
  const { isLoading } = useAuth();
  return isLoading ? null : children;
}

export async function renderSignedIn<Name extends keyof RootStackParamList>({
  name,
  component,
  params,
  user,
  campus,
}: Options<Name>) {
  await AsyncStorage.setItem('@munchora_token', 'token-1');
  await AsyncStorage.setItem('@munchora_user', JSON.stringify(user));
  if (campus) await AsyncStorage.setItem('@munchora_campus', JSON.stringify(campus));
  const Screen = component as ComponentType<AnyRoute>;
  render(
    <QueryTestProvider>
      <AuthProvider>
        <Signed>
          <SessionProbe />
          <NavigationContainer>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={name}
                component={Screen}
                initialParams={params as RootStackParamList[keyof RootStackParamList]}
              />
              {ECHO_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={RouteEcho} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Signed>
      </AuthProvider>
    </QueryTestProvider>,
  );
  await screen.findByText('signed in');
}
