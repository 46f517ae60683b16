/*
 * Draws the top of the onboarding screen: a brand header with an optional close button, and a
 * stepper with one chip for each step. The stepper holds no state; it derives done, active and
 * ahead by comparing each chip's position with the current step. It reports a press only for a
 * finished step, so it can lead back but not forward.
 */
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import School from 'lucide-react-native/icons/school';
import X from 'lucide-react-native/icons/x';
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Chip, type ChipLook, chipLooks } from '../../components/Chip';
import { RoundIconButton } from '../../components/RoundIconButton';
import { theme } from '../../theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

/**
 * Colours the label of a finished step and the joint leading on from it.
 */
const DONE_GREEN = theme.colors.vegText;
// Only steps not reached yet are grey, and those are disabled.
const PLAIN_GREY = theme.colors.textLight;
/**
 * Copies the plain look and changes only its label colour, so fill and border follow the shared
 * chip styles.
 */
const AHEAD_LOOK: ChipLook = { ...chipLooks.plain, label: PLAIN_GREY };
/**
 * For steps before the current one; the tick icon added to those chips takes the colour the chip
 * hands it.
 */
const DONE_LOOK: ChipLook = {
  fill: theme.colors.vegTint,
  border: theme.colors.vegBorder,
  label: DONE_GREEN,
};

/**
 * The order is the order of the flow, since a step is known by its position here. Labels also
 * serve as React keys and must differ.
 */
export const STEPS = [
  { label: 'Campus', Icon: School },
  { label: 'Details', Icon: CircleCheck },
] as const;

/**
 * Positions in STEPS. Adding a third entry there means adding 2 here, as the cast in the press
 * handler would hide the mismatch.
 */
export type StepIndex = 0 | 1;

/**
 * Without onClose no button is drawn, which suits a run that may not be left.
 */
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

/**
 * A joint is drawn before each chip but the first, so two steps have one joint. It turns green
 * once step is above 0, that is when Campus is done.
 */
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
        // At step 1, Campus (0) is done and Details (1) is active; at step 0, Campus is active and
        // Details lies ahead, disabled.
        const isActive = index === step;
        const isDone = index < step;
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View style={[styles.joint, step > 0 && { backgroundColor: DONE_GREEN }]} />
            ) : null}
            <Chip
              role="tab"
              label={label}
              accessibilityLabel={`Step ${label}`}
              isSelected={isActive}
              isDisabled={index > step}
              onPress={() => {
                // The active chip is not disabled, so its press arrives here and is dropped.
                if (isDone) onStepPress(index as StepIndex);
              }}
              look={isDone ? DONE_LOOK : AHEAD_LOOK}
              selectedLook={chipLooks.tint}
              leading={(color) => <Icon size={16} color={color} />}
              trailing={(color) =>
                isDone ? <Check size={12} color={color} strokeWidth={3} /> : null
              }
            />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The close face is a circle because its radius of 19 is half its 38 width; change them together.
 */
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
});
