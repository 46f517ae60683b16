/*
 * Explains why the app wants permissions and reports the user's answer through one callback. Both
 * outcomes run through `settle`, which does one piece of async work, hands the result to `onClose`
 * and ignores further taps meanwhile. Allowing reports the status that `requestAppPermissions`
 * resolves to, while every way of declining first awaits `markPermissionsPrompted` and then
 * reports undefined. The modal keeps no visibility state, so it stays up until the parent changes
 * `visible`.
 */
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Shield from 'lucide-react-native/icons/shield';
import X from 'lucide-react-native/icons/x';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  markPermissionsPrompted,
  type PermissionStatus,
  requestAppPermissions,
} from '../notifications/permissions';
import { theme } from '../theme/theme';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { RoundIconButton } from './RoundIconButton';

/**
 * The parent owns `visible`: calling `onClose` only reports the answer, and the parent has to hide
 * the modal itself.
 */
export type PermissionModalProps = {
  visible: boolean;
  /** Called with the status after "Allow Permissions", with nothing after a skip. */
  onClose: (status?: PermissionStatus) => void;
};

/**
 * `typeof Bell` serves as the type for any icon of the same set; both colours come from the
 * caller, so a row has no tone of its own.
 */
type PermissionRowProps = {
  Icon: typeof Bell;
  iconColor: string;
  tileColor: string;
  title: string;
  description: string;
};

/**
 * The tile keeps its fixed 40 by 40 size while the text column takes the remaining width, so a
 * long description wraps beside the icon.
 */
function PermissionRow({ Icon, iconColor, tileColor, title, description }: PermissionRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Icon color={iconColor} size={20} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
    </View>
  );
}

export function PermissionModal({ visible, onClose }: PermissionModalProps) {
  // The system dialogs cover this one while a request runs; a second tap must not stack them.
  const isBusy = useRef(false);

  // Runs `work` to its end before telling the parent. If `work` rejects, `onClose` is not called
  // and the rejection passes on to the caller, but the buttons respond again.
  const settle = async (work: () => Promise<PermissionStatus | undefined>) => {
    // A ref changes at once, without waiting for a render, so a second tap handled before the next
    // render already sees true.
    if (isBusy.current) return;
    // Must be set before the first await, since other taps can be handled while `work` is pending.
    isBusy.current = true;
    try {
      onClose(await work());
    } finally {
      // In `finally`, so that a failed request does not leave the buttons dead for as long as the
      // modal stays mounted.
      isBusy.current = false;
    }
  };

  const handleAllow = () => settle(requestAppPermissions);

  // Shared by the close button, the "Not Now" button and the dialog's own close request, so all
  // three leave the same record.
  const handleSkip = () =>
    settle(async () => {
      // Awaited so that the parent hears of the skip only once the prompt has been recorded.
      await markPermissionsPrompted();
      return undefined;
    });

  return (
    <Dialog
      visible={visible}
      onRequestClose={handleSkip}
      backdropColor={theme.colors.scrimPrompt}
      cardStyle={styles.card}
    >
      <RoundIconButton
        label="Close"
        onPress={handleSkip}
        faceStyle={styles.close}
        style={styles.closePlacement}
      >
        <X color={theme.colors.textMuted} size={18} />
      </RoundIconButton>
      <View style={styles.shield}>
        <Shield color={theme.colors.primary} size={32} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Enhance Your Campus Munchora
      </Text>
      <Text style={styles.subtitle}>
        To serve hot food quickly and keep you updated with discounts, Munchora asks for
        permissions:
      </Text>
      <PermissionRow
        Icon={Bell}
        iconColor={theme.tones.error.solid}
        tileColor={theme.tones.error.background}
        title="Offers & Order Alerts"
        description="Real-time notification bar alerts for flash canteen deals, coupons, and live order status."
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          🔒 Your privacy is fully safeguarded. We only use these details to enhance your campus
          food experience.
        </Text>
      </View>
      <Button
        label="Allow Permissions"
        TrailingIcon={ChevronRight}
        onPress={handleAllow}
        style={styles.allow}
        labelStyle={styles.allowLabel}
      />
      <Button
        label="Not Now, Maybe Later"
        variant="ghost"
        color={theme.colors.textMuted}
        onPress={handleSkip}
        style={styles.skip}
        labelStyle={styles.skipLabel}
      />
    </Dialog>
  );
}

/**
 * `closePlacement` keeps the visible 32-point circle at the `md` inset even though its touch area
 * is larger: with a minimum of 48, (48 - 32) / 2 = 8, so the area sits 8 points further out. Its
 * `zIndex` keeps it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 380,
    paddingTop: theme.spacing.xxxl,
    paddingHorizontal: theme.spacing.xl,
    paddingBottom: theme.spacing.lg,
  },
  // The touch area reaches past the drawn circle's corner by half the difference.
  closePlacement: {
    position: 'absolute',
    top: theme.spacing.md - (theme.touch.minSize - 32) / 2,
    right: theme.spacing.md - (theme.touch.minSize - 32) / 2,
    zIndex: 1,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shield: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.md,
  },
  title: { ...theme.typography.titleSmall, color: theme.colors.text, textAlign: 'center' },
  subtitle: {
    ...theme.typography.bodyMedium,
    color: theme.colors.textMuted,
    textAlign: 'center',
    marginTop: theme.spacing.sm,
    marginBottom: theme.spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    marginBottom: theme.spacing.md,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.md,
  },
  rowText: { flex: 1 },
  rowTitle: { ...theme.typography.labelBold, color: theme.colors.text },
  rowDescription: { ...theme.typography.bodySmall, color: theme.colors.textMuted, marginTop: 2 },
  note: {
    alignSelf: 'stretch',
    backgroundColor: theme.tones.success.tint,
    borderRadius: theme.radius.md,
    padding: theme.spacing.md,
    marginTop: theme.spacing.xs,
    marginBottom: theme.spacing.lg,
  },
  noteText: { ...theme.typography.bodySmall, color: theme.tones.success.solid },
  allow: { alignSelf: 'stretch', paddingVertical: 14 },
  allowLabel: { fontSize: 15 },
  skip: { marginTop: theme.spacing.xs },
  skipLabel: { ...theme.typography.bodyMedium, fontWeight: '500' },
});
