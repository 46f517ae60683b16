import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import School from 'lucide-react-native/icons/school';
import X from 'lucide-react-native/icons/x';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoundIconButton } from '../../components/RoundIconButton';
import { theme } from '../../theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

const DONE_GREEN = theme.colors.vegText;
// Only steps not reached yet are grey, and those are disabled.
const PLAIN_GREY = theme.colors.textLight;

export const STEPS = [
  { label: 'Campus', Icon: School },
  { label: 'Details', Icon: CircleCheck },
] as const;

export type StepIndex = 0 | 1;

export function OnboardingHeader({ onClose }: { onClose?: () => void }) {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.brand}>
        <Text style={styles.wordmark}>
          <Text style={styles.wordmarkDark}>Munch</Text>
          <Text style={styles.wordmarkOrange}>ora</Text>
        </Text>
        <Text style={styles.tagline}>Campus Food Made Easy</Text>
      </View>
      {onClose ? (
        <RoundIconButton label="Close" onPress={onClose} faceStyle={styles.close}>
          <X size={20} color={theme.colors.text} />
        </RoundIconButton>
      ) : null}
    </View>
  );
}

export function OnboardingStepper({
  step,
  onStepPress,
}: {
  step: StepIndex;
  onStepPress: (step: StepIndex) => void;
}) {
  return (
    <View style={styles.stepper} accessibilityRole="tablist">
      {STEPS.map(({ label, Icon }, index) => {
        const isActive = index === step;
        const isDone = index < step;
        const color = isActive ? theme.colors.primaryStrong : isDone ? DONE_GREEN : PLAIN_GREY;
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View style={[styles.joint, step > 0 && { backgroundColor: DONE_GREEN }]} />
            ) : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={`Step ${label}`}
              aria-selected={isActive}
              aria-disabled={index > step}
              disabled={index > step}
              onPress={() => {
                if (isDone) onStepPress(index as StepIndex);
              }}
              style={[styles.pill, isActive && styles.pillActive, isDone && styles.pillDone]}
            >
              <Icon size={16} color={color} />
              <Text style={[styles.pillLabel, { color }]}>{label}</Text>
              {isDone ? <Check size={12} color={DONE_GREEN} strokeWidth={3} /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xl,
    paddingTop: theme.spacing.md,
    gap: theme.spacing.md,
  },
  logo: { width: 44, height: 44, borderRadius: theme.radius.md },
  brand: { flex: 1 },
  wordmark: { fontSize: 22, fontWeight: '800' },
  wordmarkDark: { color: theme.colors.wordmark },
  wordmarkOrange: { color: theme.colors.primaryDark },
  tagline: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.lg,
  },
  joint: { width: 36, height: 2, backgroundColor: theme.colors.border },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 7,
    borderRadius: theme.radius.full,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.white,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  pillActive: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryLight },
  pillDone: { borderColor: theme.colors.vegBorder, backgroundColor: theme.colors.vegTint },
  pillLabel: { ...theme.typography.labelBold },
});
