/*
 * Draws the lower cards of the profile screen: support contacts, programs, the referral code, app
 * permissions and legal links. The cards decide nothing about where a press leads. They report it
 * through callbacks, in some cases with a tab name or a path, and the parent navigates, opens
 * links or asks for permissions. Rows that lead to another screen share one row component, while
 * the permission and legal rows are built by hand because they end differently.
 */
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Crown from 'lucide-react-native/icons/crown';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileText from 'lucide-react-native/icons/file-text';
import Gift from 'lucide-react-native/icons/gift';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Shield from 'lucide-react-native/icons/shield';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, tagLook } from '../../components/Chip';
import { HoursBadge } from '../../components/HoursBadge';
import { theme } from '../../theme/theme';
import { profileColors, styles } from './profileStyles';

const { colors } = theme;

/**
 * The four looks are built once at module load, because they depend on theme constants and not on
 * props; a render reuses the same objects.
 */
const WHATSAPP_LOOK = tagLook(profileColors.whatsappLight, profileColors.whatsapp);
const HELPLINE_LOOK = tagLook(profileColors.helplineLight, profileColors.helpline);
const GRANTED_LOOK = tagLook(profileColors.grantedBackground, profileColors.grantedText);
/**
 * Unlike the other three looks, this one passes a third argument, a border colour.
 */
const ENABLE_LOOK = tagLook(colors.primaryLight, colors.primaryStrong, profileColors.enableBorder);

/**
 * `icon` is a finished element, so each caller picks its colour and size itself.
 */
type LinkRowProps = { title: string; sub?: string; onPress: () => void; icon: ReactNode };

/**
 * The row is one button as a whole, so a press on the icon, the text or the chevron does the same
 * thing. Without `sub`, or with an empty one, just the title is drawn.
 */
function LinkRow({ title, sub, onPress, icon }: LinkRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkRow}>
      {icon}
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{title}</Text>
        {sub ? <Text style={styles.rowSub}>{sub}</Text> : null}
      </View>
      <ChevronRight color={colors.textLight} size={16} />
    </Pressable>
  );
}

/**
 * None of the callbacks returns anything to the card, so a link that fails to open has to be dealt
 * with by the caller.
 */
type HelpCardProps = { onOpenSupport: () => void; onWhatsApp: () => void; onCall: () => void };

/**
 * Offers three ways to reach support: a row for the in-app screen and two pills for outside apps.
 * The pills pass their icon as a function, so that it is drawn in the colour the Chip hands over
 * and stays in step with the look.
 */
export function HelpCard({ onOpenSupport, onWhatsApp, onCall }: HelpCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <LifeBuoy color={colors.primary} size={18} />
        <Text style={styles.cardTitle}>Help & Student Support</Text>
        <HoursBadge label="8 AM - 10 PM" />
      </View>
      <Text style={styles.bodyText}>
        Facing issues with delivery, missing items, or refunds? Our campus team is active to help.
      </Text>
      <LinkRow
        title="Open Support Center"
        sub="Raise tickets & track resolution live"
        onPress={onOpenSupport}
        icon={<LifeBuoy color={colors.primary} size={18} />}
      />
      <View style={styles.pillRow}>
        <Chip
          label="WhatsApp Help"
          onPress={onWhatsApp}
          look={WHATSAPP_LOOK}
          leading={(color) => <MessageCircle color={color} size={16} />}
          style={styles.pill}
        />
        <Chip
          label="Call Helpline"
          onPress={onCall}
          look={HELPLINE_LOOK}
          leading={(color) => <Phone color={color} size={16} />}
          style={styles.pill}
        />
      </View>
    </View>
  );
}

/**
 * Both rows call the same callback and differ in the tab name they pass. The union type limits it
 * to the two names used here, so a new program needs its tab added to the type as well as a row.
 */
export function ProgramsCard({
  onOpenProgram,
}: {
  onOpenProgram: (tab: 'ambassador' | 'canteen') => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Crown color={colors.secondary} size={18} />
        <Text style={styles.cardTitle}>Programs & Partnerships</Text>
      </View>
      <LinkRow
        title="Campus Ambassador Program"
        sub="Leadership certificate, free meals, stipends & perks"
        onPress={() => onOpenProgram('ambassador')}
        icon={<Crown color={colors.primary} size={18} />}
      />
      <LinkRow
        title="Partner With Us (Canteen / Mess)"
        sub="List campus canteen or home tiffin kitchen"
        onPress={() => onOpenProgram('canteen')}
        icon={<Crown color={colors.veg} size={18} />}
      />
    </View>
  );
}

/**
 * `selectable` lets the student long-press the code and copy it, as the card has no copy button.
 * The code is drawn as given, so the caller must supply a fallback when the student has none.
 */
export function ReferralCard({ code }: { code: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Gift color={colors.primary} size={18} />
        <Text style={styles.cardTitle}>Refer a Friend</Text>
      </View>
      <Text style={styles.bodyText}>
        Invite your campus friends to join Munchora! (Friend invite linking is active • Referral
        coin rewards temporarily paused for system maintenance)
      </Text>
      <View style={styles.codeBox}>
        <Text style={styles.codeText} selectable>
          {code}
        </Text>
      </View>
    </View>
  );
}

/**
 * One flag drives the whole card: the header button, and which of the two badges ends the row.
 */
type PermissionsCardProps = { isNotificationsGranted: boolean; onRequest: () => void };

/**
 * The header button and the row both call `onRequest`. Once notifications are granted the button
 * goes away, but the row stays pressable, so the student can ask again and have the status
 * refreshed. The badge has no press handler of its own; it just shows the status within the row.
 */
export function PermissionsCard({ isNotificationsGranted, onRequest }: PermissionsCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Shield color={colors.primary} size={18} />
        <Text style={styles.cardTitle}>App Permissions</Text>
        {isNotificationsGranted ? null : (
          <Button label="Grant All" variant="ghost" onPress={onRequest} />
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onRequest} style={styles.linkRow}>
        <Bell color={colors.primary} size={18} />
        <View style={styles.flex}>
          <Text style={styles.rowTitle}>Offers & Order Alerts</Text>
          <Text style={styles.rowSub}>Canteen deals, coupons and live order status</Text>
        </View>
        {isNotificationsGranted ? (
          <Chip label="Granted ✓" look={GRANTED_LOOK} style={styles.statusBadge} />
        ) : (
          <Chip label="Enable" look={ENABLE_LOOK} style={styles.statusBadge} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The paths are literal types, so a page that the parent does not expect fails to compile.
 */
type LegalCardProps = {
  onOpenPage: (path: '/privacy' | '/terms') => void;
  onRequestDeletion: () => void;
};

/**
 * The two page rows come from a small table of title and path. `as const` keeps each path as its
 * literal type; without it the entries would widen to string and no longer fit `onOpenPage`. These
 * rows have the role of a link because they lead out to the browser, while the deletion row is a
 * button, since the parent asks a question first.
 */
export function LegalCard({ onOpenPage, onRequestDeletion }: LegalCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Legal & Policies</Text>
      {(
        [
          ['Privacy Policy', '/privacy'],
          ['Terms of Service', '/terms'],
        ] as const
      ).map(([title, path]) => (
        <Pressable
          key={path}
          accessibilityRole="link"
          onPress={() => onOpenPage(path)}
          style={styles.linkRow}
        >
          <FileText color={colors.textMuted} size={18} />
          <Text style={styles.rowText}>{title}</Text>
          <ExternalLink color={colors.textLight} size={16} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onRequestDeletion} style={styles.linkRow}>
        <Trash2 color={colors.nonVeg} size={18} />
        <Text style={styles.dangerText}>Request Account & Data Deletion</Text>
      </Pressable>
    </View>
  );
}
