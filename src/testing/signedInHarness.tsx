/* Test harness: a screen on the harness stack, signed in under the real session store. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Campus, User } from '../api/records';
import type { RootStackParamList } from '../navigation/types';
import { AuthProvider, useAuth } from '../stores/AuthProvider';
import { QueryTestProvider } from './queryTesting';
import { type AnyRoute, OnStack, type StackParamList, type StackRoute } from './stackHarness';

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

function SessionProbe() {
  const { token, user } = useAuth();
  return <Text>{token && user ? 'signed in' : 'signed out'}</Text>;
}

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
  render(
    <QueryTestProvider>
      <AuthProvider>
        <Signed>
          <SessionProbe />
          <OnStack
            name={name}
            params={params as StackParamList[StackRoute]}
            component={component as ComponentType<AnyRoute>}
          />
        </Signed>
      </AuthProvider>
    </QueryTestProvider>,
  );
  await screen.findByText('signed in');
}
