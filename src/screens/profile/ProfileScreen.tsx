/*
 * Assembles the student's profile screen. It reads the session, profile, wallet and permission
 * state through hooks, formats the values and hands them to cards that hold no state, then handles
 * what the cards report back: saving an address, asking for permissions, signing out, navigating
 * and opening outside links. The address draft lives here, and so does the permission query, whose
 * cached answer is overwritten after a request. In-app questions go through the custom alert,
 * which has to be rendered at the end of the tree to appear, while the legal and deletion links
 * use the system alert.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import LogOut from 'lucide-react-native/icons/log-out';
import { useCallback, useState } from 'react';
import { Image, Linking, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFriendlyError } from '../../api/friendlyErrors';
import { warn } from '../../api/log';
import { campusRecordOf } from '../../api/records';
import { useCustomAlert } from '../../components/CustomAlert';
import { FormScrollView } from '../../components/FormScrollView';
import { FIGURE_CHECKING, figuresAsOf } from '../../components/headerFigures';
import { ScreenHeader } from '../../components/ScreenHeader';
import { settings } from '../../config/settings';
import { useBackOrHome } from '../../hooks/useBackOrHome';
import { telUrl, whatsappUrl } from '../../lib/supportLinks';
import type { ScreenProps } from '../../navigation/types';
import {
  checkAppPermissions,
  type PermissionStatus,
  requestAppPermissions,
} from '../../notifications/permissions';
import { showSystemAlert } from '../../platform/systemAlert';
import { useProfileQuery, useSaveAddress } from '../../queries/account';
import { useWalletFigures } from '../../queries/wallet';
import { useSelectedCampus, useSessionActions, useSessionUser } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { AccountDetailsCard, AddressesCard, BalanceRow, UserCard } from './AccountCards';
import { HelpCard, LegalCard, PermissionsCard, ProgramsCard, ReferralCard } from './HelpCards';
import {
  addressRows,
  avatarInitial,
  campusLine,
  campusSubLine,
  displayName,
  formatCoins,
  formatWalletCash,
  withoutScheme,
} from './profileFormat';
import { styles } from './profileStyles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

/**
 * Shared by the query and by the write after a request; if the two keys differed, the row would
 * keep showing the old status.
 */
const PERMISSIONS_KEY = ['appPermissions'];
/**
 * Stands in until the first check answers, so the card starts out as not granted.
 */
const NO_PERMISSIONS: PermissionStatus = { notifications: false };

const WHATSAPP_MESSAGE = 'Hi Munchora Support, I need help with my campus food order.';
/**
 * Shown when the user has no referral code or an empty one.
 */
const FALLBACK_REFERRAL_CODE = 'SLUJFRAR3233';

function ignore() {
  // The student can still reach support another way; a failed link changes nothing.
}

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const insets = useSafeAreaInsets();
  const sessionUser = useSessionUser();
  const selectedCampus = useSelectedCampus();
  const { logout } = useSessionActions();
  // The backend's latest profile once it is in; the stored copy until then.
  const profile = useProfileQuery();
  // Either source may be empty, which is why the reads below use `user?.` and leave the fallbacks
  // to the format helpers.
  const user = profile.data ?? sessionUser;
  const wallet = useWalletFigures();
  // While loading, both figures show the checking text, so that a wallet not read yet is not drawn
  // as one that could not be read.
  const isWalletLoading = wallet.reading.state === 'loading';
  const { showAlert, alertComponent } = useCustomAlert();

  // The draft is kept apart from the open flag. Cancel flips just the flag, so typed text is still
  // there when the form is reopened; a successful save is what clears it.
  const [isAdding, setIsAdding] = useState(false);
  const [hostelText, setHostelText] = useState('');
  const [roomText, setRoomText] = useState('');
  const { submit: saveAddress, isSubmitting: isSaving } = useSaveAddress();
  const queryClient = useQueryClient();
  // The phone's own state, asked again each time the screen opens, never kept.
  const permissionsQuery = useQuery({
    queryKey: PERMISSIONS_KEY,
    queryFn: checkAppPermissions,
    staleTime: 0,
    gcTime: 0,
    meta: { persist: false },
  });
  const permissions = permissionsQuery.data ?? NO_PERMISSIONS;

  const handleBack = useBackOrHome();

  // Runs in a fixed order: trim, check, save, and clear the form after a confirmed success.
  // Leaving early on a failure is what keeps the typed text for another try.
  const handleAddAddress = async () => {
    const hostel = hostelText.trim();
    const room = roomText.trim();
    // Checked after trimming, so a field with nothing but spaces counts as empty and no request is
    // sent.
    if (!hostel || !room) {
      showAlert('warning', 'Required Fields', 'Please enter hostel name and room number.');
      return;
    }
    const result = await saveAddress({ hostel, room, label: 'Hostel' });
    // No result means neither success nor failure, so the form stays as it is and no alert is
    // shown.
    if (!result) return;
    // A refusal and an unknown outcome are treated alike: the student gets the general address
    // message, not the text that came with the refusal.
    if (result.kind !== 'ok') {
      const friendly = getFriendlyError('address');
      showAlert('error', friendly.title, friendly.message);
      return;
    }
    setIsAdding(false);
    setHostelText('');
    setRoomText('');
    showAlert(
      'success',
      'Address Saved!',
      'Your hostel address has been saved. It will pre-fill automatically during checkout.',
    );
  };

  // Handles both the first request and later ones from the same row. A granted answer raises an
  // alert; a refused one just updates the row.
  const handleRequestPermissions = useCallback(async () => {
    const status = await requestAppPermissions();
    // Writes the answer into the cache entry that the query above reads, so the card redraws at
    // once without a second check.
    queryClient.setQueryData(PERMISSIONS_KEY, status);
    if (status.notifications) {
      showAlert('success', 'Permission Granted', 'Notification permission is active.');
    }
  }, [showAlert, queryClient]);

  // Signing out needs a confirmation; the question itself changes nothing, and logout runs from
  // the destructive button alone.
  const handleLogout = () => {
    showAlert('warning', 'Sign Out', 'Are you sure you want to sign out of your campus account?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        // A failing logout is caught and logged here, so the button's promise does not reject.
        onPress: async () => {
          try {
            await logout();
          } catch (error) {
            warn('Sign out failed:', error);
          }
        },
      },
    ]);
  };

  // The path brings its own slash and is appended directly to the website setting. If the browser
  // cannot be opened, the alert spells out the address without its scheme, so the student can type
  // it in.
  const handleOpenPage = (path: '/privacy' | '/terms') => {
    const url = `${settings.websiteUrl}${path}`;
    Linking.openURL(url).catch(() => {
      showSystemAlert(
        'Couldn’t Open Page',
        `Please visit ${withoutScheme(url)} directly in your browser.`,
      );
    });
  };

  // Deletes nothing itself: after "Proceed" it opens the web page where deletion is requested. A
  // failure to open gets its own short alert.
  const handleRequestDeletion = () => {
    showSystemAlert(
      'Delete Account & Data',
      'As per Google Play policies, you can request full deletion of your account, order history, and personal data. Would you like to open the deletion request page?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          style: 'destructive',
          onPress: () => {
            Linking.openURL(`${settings.websiteUrl}/delete-account`).catch(() => {
              showSystemAlert('Error', 'Could not open browser');
            });
          },
        },
      ],
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Student Profile"
        subtitle="Campus ID & account settings"
        onBack={handleBack}
        leading={<Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />}
      />
      <FormScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + theme.spacing.xl }]}
      >
        <UserCard initial={avatarInitial(user?.name)} name={displayName(user?.name)} />
        <BalanceRow
          cash={isWalletLoading ? FIGURE_CHECKING : formatWalletCash(wallet.balance)}
          coins={isWalletLoading ? FIGURE_CHECKING : formatCoins(wallet.coins)}
          asOf={figuresAsOf(wallet.reading)}
        />
        <AccountDetailsCard
          email={user?.email}
          phone={user?.phone}
          campus={campusLine({
            selectedCampus: campusRecordOf(selectedCampus),
            college: user?.college,
          })}
          campusSub={campusSubLine(user)}
          onSwitchCampus={() => navigation.navigate('Onboarding', { isSwitchingCampus: true })}
        />
        <AddressesCard
          rows={addressRows(user?.addresses)}
          isAdding={isAdding}
          hostel={hostelText}
          room={roomText}
          isSaving={isSaving}
          onToggleForm={() => setIsAdding((open) => !open)}
          onChangeHostel={setHostelText}
          onChangeRoom={setRoomText}
          onSave={() => void handleAddAddress()}
        />
        <HelpCard
          onOpenSupport={() => navigation.navigate('Support')}
          onWhatsApp={() => {
            // A failed open is swallowed on purpose here and in the call handler, unlike the legal
            // links, which tell the student. Without the catch, a phone lacking a matching app
            // would cause an unhandled rejection.
            Linking.openURL(whatsappUrl(settings.supportPhone, WHATSAPP_MESSAGE)).catch(ignore);
          }}
          onCall={() => {
            Linking.openURL(telUrl(settings.supportPhone)).catch(ignore);
          }}
        />
        <ProgramsCard
          onOpenProgram={(initialTab) => navigation.navigate('Partnership', { initialTab })}
        />
        <ReferralCard code={user?.referralCode || FALLBACK_REFERRAL_CODE} />
        <PermissionsCard
          isNotificationsGranted={permissions.notifications}
          onRequest={() => void handleRequestPermissions()}
        />
        <LegalCard onOpenPage={handleOpenPage} onRequestDeletion={handleRequestDeletion} />
        <Pressable accessibilityRole="button" onPress={handleLogout} style={styles.signOutButton}>
          <LogOut color={theme.colors.nonVeg} size={18} />
          <Text style={styles.signOutLabel}>Sign Out from Campus App</Text>
        </Pressable>
        <View style={styles.footer}>
          <Text style={styles.footerNotice}>Munchora · Campus food ordering</Text>
          <Text style={styles.footerLove}>Made for your campus, with love ❤️</Text>
        </View>
      </FormScrollView>
      {alertComponent}
    </View>
  );
}
