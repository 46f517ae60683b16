/*
 * Draws the details step of onboarding: the chosen campus, then fields for hostel, room, phone and
 * referral code, then the back and submit buttons. The form is fully controlled: each keystroke
 * goes out through onField with the name of its field, and the text shown is whatever comes back
 * in fields. Checking the phone number also happens outside; this code only turns the resulting
 * status, message and busy flag into colours, an icon and a spinner. Field gives the four inputs
 * their common frame and leaves slots for those extras.
 */
import Building from 'lucide-react-native/icons/building';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Gift from 'lucide-react-native/icons/gift';
import House from 'lucide-react-native/icons/house';
import Phone from 'lucide-react-native/icons/phone';
import School from 'lucide-react-native/icons/school';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type TextInputProps,
  View,
} from 'react-native';

import type { Campus } from '../../api/records';
import { Button } from '../../components/Button';
import { FormScrollView } from '../../components/FormScrollView';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import type { DetailsFields, PhoneStatus } from './onboardingRules';
import { locationLine } from './onboardingRules';

/**
 * The brighter green, for the border and the tick; the message under a valid number uses vegText
 * instead.
 */
const GREEN = theme.colors.veg;
/**
 * One red serves border, icon and message alike, unlike the green and amber, which have a separate
 * text colour.
 */
const RED = theme.tones.error.solid;
/**
 * Used for the border of an invalid number and for the sparkle icon in the referral note.
 */
const AMBER = theme.colors.homeFoodAmber;

// A border needs 3:1 and keeps the brighter colour; the message under it needs 4.5:1.
const PHONE_LOOKS: Record<PhoneStatus, { border: string; message: string }> = {
  idle: { border: theme.colors.border, message: theme.colors.textMuted },
  valid: { border: GREEN, message: theme.colors.vegText },
  taken: { border: RED, message: RED },
  invalid: { border: AMBER, message: theme.tones.warning.solid },
};

/**
 * Takes the usual text input props besides its own, so a caller passes value, onChangeText or
 * keyboardType straight to Field.
 */
type FieldProps = {
  /**
   * Shown above the input and also read out as its accessibility label, so any mark in it, such as
   * the asterisk of the phone field, becomes part of the accessible name that the tests search
   * for.
   */
  label: string;
  icon: ReactNode;
  /**
   * Overrides the frame's default border colour; left out, the style's own colour stays.
   */
  borderColor?: string;
  /**
   * Sits inside the frame, after the text, where the phone field puts its tick or alert icon.
   */
  trailing?: ReactNode;
  /**
   * Sits beside the label, outside the frame, so the spinner of a running check comes and goes
   * without narrowing the input.
   */
  labelExtra?: ReactNode;
  /**
   * Goes below the frame, for a message or note about the field.
   */
  children?: ReactNode;
} & TextInputProps;

/**
 * Pulls out its own props and spreads the rest onto the TextField last. A style or
 * accessibilityLabel passed by a caller would therefore replace the one set here, not add to it.
 */
function Field({ label, icon, borderColor, trailing, labelExtra, children, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {labelExtra}
      </View>
      <View style={[styles.inputRow, borderColor ? { borderColor } : null]}>
        {icon}
        <TextField variant="bare" accessibilityLabel={label} style={styles.input} {...input} />
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * The step's inputs and its ways out. Validation results come in ready-made, and submitting hands
 * over no values because the caller already holds them in fields.
 */
export type DetailsStepProps = {
  isSwitching: boolean;
  /**
   * Null leaves out the summary card, and with it the "Change" button; the form below is still
   * drawn.
   */
  campus: Campus | null;
  fields: DetailsFields;
  /**
   * The name is limited to the keys of DetailsFields, so a misspelt field is a type error. The
   * text is passed on exactly as typed; any trimming or stripping is up to the receiver.
   */
  onField: (name: keyof DetailsFields, value: string) => void;
  phoneStatus: PhoneStatus;
  /**
   * An empty string draws no line under the field.
   */
  phoneMessage: string;
  /**
   * Separate from phoneStatus, so the spinner can show next to whatever border and message the
   * status gives.
   */
  isCheckingPhone: boolean;
  isSubmitting: boolean;
  /**
   * Called from the summary card, while onBack belongs to the button at the bottom; they are
   * separate so that the caller may treat them differently.
   */
  onChangeCampus: () => void;
  onBack: () => void;
  onSubmit: () => void;
};

/**
 * Neither a missing nor a rejected phone number disables the submit button here: a press calls
 * onSubmit whatever phoneStatus says, so the refusal has to happen in that handler.
 */
export function DetailsStep({
  isSwitching,
  campus,
  fields,
  onField,
  phoneStatus,
  phoneMessage,
  isCheckingPhone,
  isSubmitting,
  onChangeCampus,
  onBack,
  onSubmit,
}: DetailsStepProps) {
  // PHONE_LOOKS is a Record over PhoneStatus, so the lookup finds an entry for each status, and a
  // newly added status fails to compile until it is given its colours.
  const phoneLook = PHONE_LOOKS[phoneStatus];
  // Only a settled answer gets an icon: a tick for valid, an alert for taken. An invalid number,
  // say 98765 with five digits, is told by the amber border and the message alone, and idle shows
  // neither.
  const phoneIcon =
    phoneStatus === 'valid' ? (
      <CircleCheck size={18} color={GREEN} />
    ) : phoneStatus === 'taken' ? (
      <CircleAlert size={18} color={RED} />
    ) : null;

  // Everything, buttons included, is inside the scroll view, so the buttons scroll with the form
  // rather than staying fixed below it. The phone field combines the extras: border from the
  // status, icon inside the frame, spinner by the label and message underneath. autoCapitalize on
  // the referral field only steers the keyboard and does not change the text that is sent.
  return (
    <FormScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Confirm Your Campus Details 🎓
      </Text>
      <Text style={styles.subtitle}>
        Add your hostel room so campus runners know where to drop off your hot meals.
      </Text>

      {campus ? (
        <View style={styles.summary}>
          <View style={styles.summaryIcon}>
            <School size={22} color={theme.colors.primary} />
          </View>
          <View style={styles.summaryBody}>
            <Text style={styles.summaryLabel}>Selected Campus</Text>
            <Text style={styles.summaryName} numberOfLines={2}>
              {campus.name}
            </Text>
            <Text style={styles.summaryLocation}>{locationLine(campus)}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={onChangeCampus} style={styles.change}>
            <Text style={styles.changeText}>Change</Text>
          </Pressable>
        </View>
      ) : null}

      <Field
        label="Hostel Name / Block"
        icon={<House size={18} color={theme.colors.textLight} />}
        placeholder="e.g. Boys Hostel 4 / Block B"
        value={fields.hostelText}
        onChangeText={(text) => onField('hostelText', text)}
      />
      <Field
        label="Room Number"
        icon={<Building size={18} color={theme.colors.textLight} />}
        placeholder="e.g. 302"
        value={fields.roomText}
        onChangeText={(text) => onField('roomText', text)}
      />
      <Field
        label="Mobile Phone Number *"
        icon={<Phone size={18} color={theme.colors.textLight} />}
        placeholder="10-digit mobile number"
        keyboardType="phone-pad"
        value={fields.phoneText}
        onChangeText={(text) => onField('phoneText', text)}
        borderColor={phoneLook.border}
        trailing={phoneIcon}
        labelExtra={
          isCheckingPhone ? (
            <ActivityIndicator
              size="small"
              color={theme.colors.primary}
              accessibilityLabel="Checking number"
            />
          ) : null
        }
      >
        {phoneMessage ? (
          <Text style={[styles.phoneMessage, { color: phoneLook.message }]}>{phoneMessage}</Text>
        ) : null}
      </Field>
      <Field
        label="Friend Referral Code (Optional)"
        icon={<Gift size={18} color={theme.colors.textLight} />}
        placeholder="e.g. MUNCHORA100"
        autoCapitalize="characters"
        value={fields.referralText}
        onChangeText={(text) => onField('referralText', text)}
      >
        <View style={styles.note}>
          <Sparkles size={14} color={AMBER} />
          <Text style={styles.noteText}>
            🎁 Friend Invite Linking Active • Referral reward coin redemptions are temporarily
            paused for maintenance.
          </Text>
        </View>
      </Field>

      <View style={styles.actions}>
        <Button
          label="Back"
          variant="outline"
          color={theme.colors.text}
          Icon={ChevronLeft}
          onPress={onBack}
          style={styles.back}
        />
        <Button
          label={isSwitching ? 'Switch Campus 📍' : 'Enter Campus Food Court 🚀'}
          TrailingIcon={ChevronRight}
          isBusy={isSubmitting}
          onPress={onSubmit}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
      </View>
    </FormScrollView>
  );
}

/**
 * The content gap spaces the blocks evenly; the subtitle's margin of -8 takes part of it back so
 * that it sits closer to the heading. In the bottom row only submit has flex: 1, so the back
 * button keeps its natural width and submit gets the rest.
 */
const styles = StyleSheet.create({
  content: { padding: theme.spacing.xl, gap: theme.spacing.lg, paddingBottom: theme.spacing.xxxl },
  heading: { ...theme.typography.titleMedium, color: theme.colors.text },
  subtitle: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, marginTop: -8 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primaryUltraLight,
  },
  summaryIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryLight,
  },
  summaryBody: { flex: 1, gap: 2 },
  summaryLabel: {
    ...theme.typography.caption,
    color: theme.colors.primaryStrong,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  summaryName: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  summaryLocation: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  change: {
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    borderRadius: theme.radius.full,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  changeText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  label: { ...theme.typography.labelBold, color: theme.colors.text },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1.5,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.white,
  },
  input: {
    paddingVertical: theme.spacing.md,
    // The field's own border shows focus; the browser's outline would double it.
    outlineWidth: 0,
  },
  phoneMessage: { ...theme.typography.bodySmall, fontWeight: '500' },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    padding: theme.spacing.sm,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.secondaryLight,
  },
  noteText: { ...theme.typography.bodySmall, color: theme.tones.warning.text, flex: 1 },
  actions: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.sm },
  back: { borderColor: theme.colors.border },
  submit: { flex: 1, minHeight: 52, paddingHorizontal: theme.spacing.md },
  submitText: { ...theme.typography.bodyLarge, fontSize: 15, fontWeight: '700' },
});
