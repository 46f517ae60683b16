import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../theme/theme';

export const CRAVINGS: readonly { text: string; emoji: string }[] = [
  { text: 'Hot Maggi', emoji: '🍜' },
  { text: 'Cheesy Pizza', emoji: '🍕' },
  { text: 'Hyderabadi Biryani', emoji: '🍚' },
  { text: 'Crispy Paneer Roll', emoji: '🌯' },
  { text: 'Cold Coffee & Shakes', emoji: '☕' },
  { text: 'Steamy Momos', emoji: '🥟' },
  { text: 'Deluxe Canteen Thali', emoji: '🍱' },
  { text: 'Late Night Burger', emoji: '🍔' },
];

const ROTATE_MS = 2800;

/** Owns its timer so that each turn redraws this headline and nothing else. */
function CravingHeadlineView() {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % CRAVINGS.length),
      ROTATE_MS,
    );
    return () => clearInterval(timer);
  }, []);

  const craving = CRAVINGS[index] ?? CRAVINGS[0];
  return (
    <Text style={styles.headline} accessibilityRole="header">
      {'Craving '}
      <Text style={styles.accent}>{`${craving?.text ?? ''} ${craving?.emoji ?? ''}`}</Text>
      {'\nDelivered Fast On Campus.'}
    </Text>
  );
}

export const CravingHeadline = memo(CravingHeadlineView);

const styles = StyleSheet.create({
  headline: { fontSize: 26, lineHeight: 33, fontWeight: '800', color: theme.colors.text },
  accent: { color: theme.colors.primary },
});
