/*
 * Checks that the rotating headline pauses while another screen covers it and carries on from the
 * same entry afterwards. A real native stack with two small screens is driven by button presses,
 * while fake timers stand in for the waiting.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CravingHeadline } from './CravingHeadline';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomeWithHeadline() {
  const navigation = useNavigation<{ navigate: (name: 'Other') => void }>();
  return (
    <>
      <CravingHeadline />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
        <Text>Open another screen</Text>
      </Pressable>
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * One rotation step in milliseconds; it has to agree with the headline's own interval, or the
 * expected entries below no longer line up.
 */
const ROTATE_MS = 2800;
/**
 * Advances whole steps inside act so React applies the resulting updates; a count of 0 moves no
 * time but lets pending work settle, as after mounting or navigating.
 */
const turns = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * ROTATE_MS));
/** Whether the headline's one shown entry, the header, names this craving. */
const names = (craving: string) => within(screen.getByRole('header')).queryByText(craving) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns the headline only while its screen is in view', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
        <Stack.Screen name="Home" component={HomeWithHeadline} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await turns(0);
  expect(names('Hot Maggi 🍜')).toBe(true);
  await turns(1);
  expect(names('Cheesy Pizza 🍕')).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Open another screen' }));
  // Five steps, 14,000 ms, pass while the headline's screen is covered.
  await turns(5);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await turns(0);
  expect(names('Cheesy Pizza 🍕')).toBe(true);

  // One full step after returning shows the next entry, so the rotation has resumed rather than
  // stopped for good or started over.
  await turns(1);
  expect(names('Hyderabadi Biryani 🍚')).toBe(true);
});
