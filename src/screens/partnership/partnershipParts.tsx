/*
 * Draws the building blocks of the partnership forms: a tinted promo panel with a grid of perks,
 * and labelled text inputs generated from a list of specs. Nothing here keeps state. Text, colours
 * and current values come in through props, and an edit goes back to the caller as the field's
 * name plus its new text, so the caller must store it and pass it down again for the input to show
 * it.
 */
import type { ComponentType } from 'react';
import { Text, type TextInputProps, View } from 'react-native';

import { Chip, tagLook } from '../../components/Chip';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { styles } from './partnershipStyles';

type IconComponent = ComponentType<{ color?: string; size?: number }>;

export type Perk = { Icon: IconComponent; title: string; line: string };

/**
 * The title doubles as the React key, so two perks in one list must not share a title.
 */
function PerkGrid({ perks, accent }: { perks: readonly Perk[]; accent: string }) {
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

type PromoPanelProps = {
  Icon: IconComponent;
  badge: string;
  title: string;
  text: string;
  perks: readonly Perk[];
  accent: string;
  tint: string;
  border: string;
};

export function PromoPanel({
  Icon,
  badge,
  title,
  text,
  perks,
  accent,
  tint,
  border,
}: PromoPanelProps) {
  return (
    <View style={[styles.promo, { backgroundColor: tint, borderColor: border }]}>
      <Chip
        label={badge}
        look={tagLook(theme.colors.surface, accent)}
        leading={(color) => <Icon color={color} size={12} />}
        style={styles.promoBadge}
      />
      <Text style={styles.promoTitle}>{title}</Text>
      <Text style={styles.promoText}>{text}</Text>
      <PerkGrid perks={perks} accent={accent} />
    </View>
  );
}

type FormFieldProps = Omit<TextInputProps, 'style'> & { label: string };

/**
 * Because `input` is spread last, a caller's own accessibilityLabel replaces the one taken from
 * `label`. `multiline` is pulled out since it also selects the taller style.
 */
export function FormField({ label, multiline, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        accessibilityLabel={label}
        multiline={multiline}
        style={multiline && styles.multiline}
        {...input}
      />
    </View>
  );
}

/**
 * Leaves out value and onChangeText because FormFields supplies both from the field name.
 */
export type FieldSpec<Field extends string> = Omit<FormFieldProps, 'value' | 'onChangeText'> & {
  field: Field;
};

type FormFieldsProps<Field extends string> = {
  fields: readonly FieldSpec<Field>[];
  values: Readonly<Record<Field, string>>;
  onChange: (field: Field, text: string) => void;
};

export function FormFields<Field extends string>({
  fields,
  values,
  onChange,
}: FormFieldsProps<Field>) {
  // `field` is split off so that it serves as key and lookup name without reaching the input.
  return fields.map(({ field, ...input }) => (
    <FormField
      key={field}
      {...input}
      value={values[field]}
      onChangeText={(text) => onChange(field, text)}
    />
  ));
}
