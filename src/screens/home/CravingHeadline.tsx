import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/**
 * Owns its timer so that each turn redraws this headline and nothing else; the timer runs only
 * while its tab is in view (three home tabs each hold one). Every entry is laid
 * out in the same spot and only the current one is shown, so the block is always as tall as
 * the entry that wraps most, at whatever width and font scale: nothing below it moves.
 */
function CravingHeadlineView() {
  const [index, setIndex] = useState(0);
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % CRAVINGS.length),
      ROTATE_MS,
    );
    return () => clearInterval(timer);
  }, [isFocused]);

  return (
    <View style={styles.stack}>
      {CRAVINGS.map((craving, position) => {
        const isCurrent = position === index;
        return (
          <Text
            key={craving.text}
            style={[styles.headline, position > 0 && styles.overlap, !isCurrent && styles.hidden]}
            accessibilityRole={isCurrent ? 'header' : undefined}
            aria-hidden={!isCurrent}
          >
            {'Craving '}
            <Text style={styles.accent}>{`${craving.text} ${craving.emoji}`}</Text>
            {'\nDelivered Fast On Campus.'}
          </Text>
        );
      })}
    </View>
  );
}

export const CravingHeadline = memo(CravingHeadlineView);

const styles = StyleSheet.create({
  // A row of full-width entries pulled onto one another: the row takes the tallest one's height.
  stack: { flexDirection: 'row', alignItems: 'flex-start' },
  headline: {
    width: '100%',
    flexShrink: 0,
    fontSize: 26,
    lineHeight: 33,
    fontWeight: '800',
    color: theme.colors.text,
  },
  overlap: { marginLeft: '-100%' },
  hidden: { opacity: 0 },
  // Large text needs 3:1, which the brand orange misses by a little on the screen grey.
  accent: { color: theme.colors.primaryDark },
});
