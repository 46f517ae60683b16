import Building2 from 'lucide-react-native/icons/building-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Campus, idOf, textOf } from '../../api/records';
import { theme } from '../../theme/theme';

export type CampusSheetProps = {
  visible: boolean;
  campuses: readonly Campus[];
  selectedCampusId: string | undefined;
  /** no campus list could be loaded: an empty sheet would claim there are none */
  isListUnavailable?: boolean;
  onRetry?: () => void;
  onClose: () => void;
  onSelect: (campus: Campus) => void;
  onFindAnother: () => void;
};

export function CampusSheet({
  visible,
  campuses,
  selectedCampusId,
  isListUnavailable = false,
  onRetry,
  onClose,
  onSelect,
  onFindAnother,
}: CampusSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close campus list"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) }]}>
          <View style={styles.header}>
            <View style={styles.headerIcon}>
              <Building2 size={20} color={theme.colors.primary} />
            </View>
            <View style={styles.headerText}>
              <Text style={styles.title}>Switch Campus</Text>
              <Text style={styles.subtitle}>Select your active food court</Text>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close campus list"
              style={styles.close}
              hitSlop={8}
            >
              <X size={18} color={theme.colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {isListUnavailable ? (
              <View style={styles.unavailable}>
                <Text style={styles.city}>
                  Couldn’t load the campuses. Check your connection and try again.
                </Text>
                {onRetry ? (
                  <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
                    <Text style={styles.retry}>Retry</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {campuses.map((campus, index) => {
              const id = idOf(campus);
              const isSelected = id !== undefined && id === selectedCampusId;
              return (
                <Pressable
                  key={id ?? `campus-${index}`}
                  onPress={() => onSelect(campus)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  style={[styles.row, isSelected && styles.rowSelected]}
                >
                  <Building2
                    size={18}
                    color={isSelected ? theme.colors.primary : theme.colors.textMuted}
                  />
                  <View style={styles.rowText}>
                    <Text style={styles.name} numberOfLines={2}>
                      {textOf(campus.name) ?? ''}
                    </Text>
                    {textOf(campus.city) ? <Text style={styles.city}>{campus.city}</Text> : null}
                  </View>
                  {isSelected ? (
                    <View style={styles.checkRing} accessibilityLabel="Selected">
                      <View style={styles.checkDot} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable onPress={onFindAnother} accessibilityRole="button" style={styles.footer}>
            <Sparkles size={16} color={theme.colors.primary} />
            <Text style={styles.footerText}>Find Another University / Campus</Text>
            <ChevronRight size={16} color={theme.colors.primary} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)' },
  sheet: {
    maxHeight: '80%',
    paddingTop: theme.spacing.lg,
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.md,
    borderTopLeftRadius: theme.radius.xxl,
    borderTopRightRadius: theme.radius.xxl,
    backgroundColor: theme.colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  unavailable: { gap: theme.spacing.sm, paddingVertical: theme.spacing.sm },
  retry: { ...theme.typography.labelBold, color: theme.colors.primary },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryLight,
  },
  headerText: { flex: 1 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  subtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  list: { gap: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  rowSelected: {
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primaryUltraLight,
  },
  rowText: { flex: 1 },
  name: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  city: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  checkRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.primaryLight,
  },
  footerText: { ...theme.typography.labelBold, color: theme.colors.primary },
});
