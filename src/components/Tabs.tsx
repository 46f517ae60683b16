import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';
import { Chip, type ChipLook, chipLooks } from './Chip';

const { colors, spacing, radius, typography } = theme;

type IconComponent = ComponentType<{ color?: string; size?: number }>;

export type TabItem<Value extends string> = {
  value: Value;
  label: string;
  /** Segmented tabs: an icon beside a smaller label, so three such tabs still fit a phone. */
  Icon?: IconComponent;
  /** Chip tabs: drawn before and after the label, given its colour and the tab's state. */
  leading?: (color: string, isSelected: boolean) => ReactNode;
  trailing?: (color: string, isSelected: boolean) => ReactNode;
  /** Chip tabs: this tab's own selected look. */
  selectedLook?: ChipLook;
};

export type TabsProps<Value extends string> = {
  tabs: readonly TabItem<Value>[];
  selected: Value;
  onSelect: (value: Value) => void;
  /** `segmented`: equal tabs on a grey track; `chips`: a row of pills. */
  variant?: 'segmented' | 'chips';
  /** A row that may be wider than the phone scrolls sideways. */
  scrolls?: boolean;
  /** Whether a tap on a tab lands while the keyboard is up (a scrolling row only). */
  keyboardShouldPersistTaps?: 'handled';
  /** The row's own layout and track. */
  style?: StyleProp<ViewStyle>;
  /** Segmented tabs: each tab's face, and what it adds when selected. */
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  /** Segmented tabs: draws a tab's inside in place of its icon and label. */
  renderTab?: (tab: TabItem<Value>, isSelected: boolean) => ReactNode;
  /** Chip tabs: the pills' looks, size and label type. */
  chipLook?: ChipLook;
  chipSelectedLook?: ChipLook;
  chipStyle?: StyleProp<ViewStyle>;
  chipLabelStyle?: StyleProp<TextStyle>;
};

/** A row of tabs: one is selected, and a press on another selects it. */
export function Tabs<Value extends string>({
  tabs,
  selected,
  onSelect,
  variant = 'segmented',
  scrolls = false,
  keyboardShouldPersistTaps,
  style,
  tabStyle,
  selectedTabStyle,
  renderTab,
  chipLook = chipLooks.plain,
  chipSelectedLook = chipLooks.solid,
  chipStyle,
  chipLabelStyle,
}: TabsProps<Value>) {
  const drawn = tabs.map((tab) => {
    const isSelected = tab.value === selected;
    if (variant === 'chips') {
      const { leading, trailing } = tab;
      return (
        <Chip
          key={tab.value}
          role="tab"
          label={tab.label}
          isSelected={isSelected}
          onPress={() => onSelect(tab.value)}
          look={chipLook}
          selectedLook={tab.selectedLook ?? chipSelectedLook}
          leading={leading && ((color: string) => leading(color, isSelected))}
          trailing={trailing && ((color: string) => trailing(color, isSelected))}
          style={chipStyle}
          labelStyle={chipLabelStyle}
        />
      );
    }
    const { Icon } = tab;
    return (
      <Pressable
        key={tab.value}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={() => onSelect(tab.value)}
        style={[
          Icon ? styles.iconTab : styles.tab,
          tabStyle,
          isSelected && styles.tabSelected,
          isSelected && selectedTabStyle,
        ]}
      >
        {renderTab ? (
          renderTab(tab, isSelected)
        ) : (
          <>
            {Icon ? (
              <Icon color={isSelected ? colors.primary : colors.textMuted} size={14} />
            ) : null}
            <Text
              style={[
                Icon ? styles.iconTabLabel : styles.tabLabel,
                isSelected && styles.tabLabelSelected,
              ]}
            >
              {tab.label}
            </Text>
          </>
        )}
      </Pressable>
    );
  });

  const rowStyle = variant === 'segmented' ? [styles.track, style] : style;
  if (scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={rowStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        accessibilityRole="tablist"
      >
        {drawn}
      </ScrollView>
    );
  }
  return (
    <View style={rowStyle} accessibilityRole="tablist">
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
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
  tabSelected: { backgroundColor: colors.surface },
  tabLabel: { ...typography.labelBold, color: colors.textMuted },
  iconTabLabel: { ...typography.caption, fontWeight: '700', color: colors.textMuted },
  tabLabelSelected: { color: colors.primaryStrong },
});
