import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Back where the student came from; Home when there is nowhere to go back to (a screen opened
 * from a link or a notification, or reloaded on the web).
 */
export function useBackOrHome(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    // Named through the tabs so it works from a stack screen and from a tab alike.
    else navigation.navigate('MainTabs', { screen: 'Home' });
  }, [navigation]);
}
