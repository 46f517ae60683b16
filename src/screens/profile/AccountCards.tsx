/*
 * Draws the upper cards of the profile screen: who the student is, the wallet figures, the contact
 * and campus details, and the saved addresses with their entry form. The cards keep no state and
 * fetch nothing. Text arrives already formatted, and presses and typing leave through callbacks,
 * so the parent owns the address draft, the open or closed form and the saving flag.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Coins from 'lucide-react-native/icons/coins';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Wallet from 'lucide-react-native/icons/wallet';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, tagLooks } from '../../components/Chip';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import type { AddressRow } from './profileFormat';
import { styles } from './profileStyles';

const { colors } = theme;

/**
 * Expects a ready-made initial and name, so any fallback for a missing name has to be settled by
 * the caller. The badge's icon is passed as a finished element with a fixed colour, not as a
 * function that receives one.
 */
export function UserCard({ initial, name }: { initial: string; name: string }) {
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initial}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.userName}>{name}</Text>
        <Chip
          label="Verified Campus Student"
          look={tagLooks.veg}
          leading={<ShieldCheck color={colors.veg} size={12} />}
          style={styles.verifiedBadge}
          labelStyle={styles.verifiedText}
        />
      </View>
    </View>
  );
}

/**
 * Both figures are strings, not numbers, so that a placeholder can stand in the same slot as an
 * amount while the wallet is loading or cannot be read.
 */
type BalanceRowProps = {
  cash: string;
  coins: string;
  /** when the figures were last seen, while they are not this run's */
  asOf?: string | null;
};

/**
 * The line under the two cards appears just when `asOf` has text; null, undefined and an empty
 * string all leave it out, and the row then takes no extra space.
 */
export function BalanceRow({ cash, coins, asOf }: BalanceRowProps) {
  return (
    <View>
      <View style={styles.balanceRow}>
        <View style={styles.balanceCard}>
          <Wallet color={colors.primary} size={18} />
          <Text style={styles.balanceLabel}>Wallet Cash</Text>
          <Text style={styles.balanceValue}>{cash}</Text>
        </View>
        <View style={styles.balanceCard}>
          <Coins color={colors.secondary} size={18} />
          <Text style={styles.balanceLabel}>Munchora Coins</Text>
          <Text style={styles.balanceValue}>{coins}</Text>
        </View>
      </View>
      {asOf ? <Text style={styles.balanceAsOf}>{asOf}</Text> : null}
    </View>
  );
}

/**
 * Email and phone are optional, while both campus lines are required: the card has no fallback for
 * them, so the caller must pass text that can be shown as it is.
 */
type AccountDetailsCardProps = {
  email?: string;
  phone?: string;
  campus: string;
  campusSub: string;
  onSwitchCampus: () => void;
};

/**
 * A missing contact is handled in two ways. Email keeps its row and shows a fallback text, and
 * since the test is `||`, an empty string counts as missing too. Phone drops its whole row when it
 * is undefined or empty.
 */
export function AccountDetailsCard({
  email,
  phone,
  campus,
  campusSub,
  onSwitchCampus,
}: AccountDetailsCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Account Details</Text>
      <View style={styles.row}>
        <Mail color={colors.textMuted} size={18} />
        <Text style={styles.rowText}>{email || 'No email available'}</Text>
      </View>
      {phone ? (
        <View style={styles.row}>
          <Phone color={colors.textMuted} size={18} />
          <Text style={styles.rowText}>{phone}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Building2 color={colors.textMuted} size={18} />
        <View style={styles.flex}>
          <Text style={styles.rowTitle}>{campus}</Text>
          <Text style={styles.rowSub}>{campusSub}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onSwitchCampus} style={styles.switchButton}>
        <MapPin color={colors.primary} size={16} />
        <Text style={styles.switchLabel}>Switch Campus / College</Text>
        <ChevronRight color={colors.primary} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * The form is fully controlled: `hostel` and `room` are what the inputs show, and each change must
 * be stored by the parent or the typed text will not stick. `isAdding` alone decides whether the
 * form is mounted.
 */
type AddressesCardProps = {
  rows: AddressRow[];
  isAdding: boolean;
  hostel: string;
  room: string;
  isSaving: boolean;
  onToggleForm: () => void;
  onChangeHostel: (text: string) => void;
  onChangeRoom: (text: string) => void;
  onSave: () => void;
};

/**
 * One header button both opens and closes the form, so its label follows `isAdding`. While
 * `isSaving` is true the save button is disabled, which stops a second press from sending the same
 * address twice, but the inputs and the Cancel button stay usable. The list is independent of the
 * form: with no rows the empty hint shows even while the form is open. Each row's key must be
 * unique within `rows`.
 */
export function AddressesCard({
  rows,
  isAdding,
  hostel,
  room,
  isSaving,
  onToggleForm,
  onChangeHostel,
  onChangeRoom,
  onSave,
}: AddressesCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>Saved Delivery Addresses</Text>
        <Button label={isAdding ? 'Cancel' : '+ Add New'} variant="ghost" onPress={onToggleForm} />
      </View>
      {isAdding ? (
        <View style={styles.card}>
          <TextField
            value={hostel}
            onChangeText={onChangeHostel}
            placeholder="Hostel Name (e.g. Boys Hostel 4 / Block B)"
          />
          <TextField
            value={room}
            onChangeText={onChangeRoom}
            placeholder="Room Number (e.g. 302)"
          />
          <Button
            label={isSaving ? 'Saving...' : 'Save Address'}
            isDisabled={isSaving}
            onPress={onSave}
          />
        </View>
      ) : null}
      {rows.length > 0 ? (
        rows.map((row) => (
          <View key={row.key} style={styles.addressRow}>
            <MapPin color={colors.primary} size={18} />
            <View style={styles.flex}>
              <Text style={styles.rowTitle}>{row.label}</Text>
              <Text style={styles.rowSub}>{row.detail}</Text>
            </View>
          </View>
        ))
      ) : (
        <View style={styles.emptyRow}>
          <Text style={styles.emptyTitle}>No addresses saved yet</Text>
          <Text style={styles.emptyHint}>
            Tap &quot;+ Add New&quot; to save your hostel address for quick delivery.
          </Text>
        </View>
      )}
    </View>
  );
}
