import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { RoundIconButton } from './RoundIconButton';

const { colors, spacing, radius, typography } = theme;

type ScreenHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** Between the back button and the title, such as a logo. */
  leading?: ReactNode;
  /** After the title, such as a badge. */
  trailing?: ReactNode;
  /** Rows under the title, such as tabs. */
  children?: ReactNode;
};

/** The top bar of a pushed screen: back button, title and subtitle, and what sits under them. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  leading,
  trailing,
  children,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <View style={styles.headerRow}>
        <RoundIconButton label="Go back" onPress={onBack} faceStyle={styles.backButton}>
          <ArrowLeft color={colors.text} size={20} />
        </RoundIconButton>
        {leading}
        <View style={styles.flex}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {trailing}
      </View>
      {children}
    </View>
  );
}

type IconComponent = ComponentType<{ color?: string; size?: number }>;

export type HeaderTab<Value extends string> = { value: Value; label: string; Icon?: IconComponent };

type HeaderTabsProps<Value extends string> = {
  tabs: readonly HeaderTab<Value>[];
  selected: Value;
  onSelect: (value: Value) => void;
};

/** A tab with an icon sets it beside a smaller label, so three such tabs still fit a phone. */
export function HeaderTabs<Value extends string>({
  tabs,
  selected,
  onSelect,
}: HeaderTabsProps<Value>) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ value, label, Icon }) => {
        const isActive = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => onSelect(value)}
            style={[Icon ? styles.iconTab : styles.tab, isActive && styles.tabActive]}
          >
            {Icon ? <Icon color={isActive ? colors.primary : colors.textMuted} size={14} /> : null}
            <Text
              style={[
                Icon ? styles.iconTabLabel : styles.tabLabel,
                isActive && styles.tabLabelActive,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { ...typography.titleSmall, color: colors.text },
  subtitle: { ...typography.bodySmall, color: colors.textMuted },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceSecondary,
    borderRadius: radius.lg,
    padding: spacing.xs,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  iconTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    minHeight: theme.touch.minSize,
  },
  tabActive: { backgroundColor: colors.surface },
  tabLabel: { ...typography.labelBold, color: colors.textMuted },
  iconTabLabel: { ...typography.caption, fontWeight: '700', color: colors.textMuted },
  tabLabelActive: { color: colors.primaryStrong },
});
