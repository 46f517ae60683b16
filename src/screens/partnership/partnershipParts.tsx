import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { theme } from '../../theme/theme';
import { styles } from './partnershipStyles';

type IconComponent = ComponentType<{ color?: string; size?: number }>;

export type Perk = { Icon: IconComponent; title: string; line: string };

export function PerkGrid({ perks, accent }: { perks: readonly Perk[]; accent: string }) {
  return (
    <View style={styles.perkGrid}>
      {perks.map(({ Icon, title, line }) => (
        <View key={title} style={styles.perk}>
          <Icon color={accent} size={20} />
          <Text style={styles.perkTitle}>{title}</Text>
          <Text style={styles.perkLine}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

type FormFieldProps = Omit<TextInputProps, 'style'> & { label: string };

export function FormField({ label, multiline, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.colors.textLight}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline]}
        {...input}
      />
    </View>
  );
}

type SubmitButtonProps = {
  label: string;
  Icon: IconComponent;
  isSubmitting: boolean;
  isGreen?: boolean;
  onPress: () => void;
};

export function SubmitButton({ label, Icon, isSubmitting, isGreen, onPress }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
      disabled={isSubmitting}
      onPress={onPress}
      style={[
        styles.submitButton,
        isGreen && styles.submitGreen,
        isSubmitting && styles.submitDisabled,
      ]}
    >
      {isSubmitting ? (
        <ActivityIndicator size="small" color={theme.colors.white} />
      ) : (
        <>
          <Icon color={theme.colors.white} size={16} />
          <Text style={styles.submitLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
