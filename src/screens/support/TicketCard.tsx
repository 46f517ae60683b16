/*
 * Draws one support ticket as a card: number, category and status on top, then the order, message
 * and resolution where the ticket has them, and a footer with the creation time and a follow-up
 * link. Category text and status pill come from supportTicket, which also covers values it does
 * not know. The card keeps no state and hands the follow-up tap to its parent.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SupportTicket } from '../../api/help';
import { StatusCardTop } from '../../components/StatusCardTop';
import { formatDayTime } from '../../lib/dates';
import { theme } from '../../theme/theme';
import { styles } from './supportStyles';
import { ticketCategoryText, ticketStatusPill } from './supportTicket';

type TicketCardProps = {
  ticket: SupportTicket;
  /**
   * Receives undefined when the ticket has no number, so the handler must cope with that.
   */
  onFollowUp: (ticketNumber: string | undefined) => void;
};

/**
 * memo compares props shallowly: a card is skipped only while both the ticket object and
 * onFollowUp keep their identity. A ticket changed in place would therefore not be redrawn.
 */
export const TicketCard = memo(function TicketCard({ ticket, onFollowUp }: TicketCardProps) {
  return (
    <View style={styles.card}>
      <StatusCardTop
        title={`Ticket #${ticket.ticketNumber ?? ''}`}
        subtitle={ticketCategoryText(ticket.category)}
        pill={ticketStatusPill(ticket.status)}
      />
      {ticket.orderNumber ? (
        <View style={styles.orderRow}>
          <ShoppingBag color={theme.colors.textMuted} size={14} />
          <Text style={styles.orderText}>{`Order #${ticket.orderNumber}`}</Text>
        </View>
      ) : null}
      <Text style={styles.subject}>{ticket.subject || 'No Subject'}</Text>
      {ticket.message ? <Text style={styles.message}>{ticket.message}</Text> : null}
      {ticket.resolution ? (
        <View style={styles.resolution}>
          <View style={styles.orderRow}>
            <CircleCheck color={theme.colors.veg} size={14} />
            <Text style={styles.resolutionHeading}>Team Resolution Note:</Text>
          </View>
          <Text style={styles.resolutionText}>{ticket.resolution}</Text>
        </View>
      ) : null}
      <View style={styles.ticketFooter}>
        <Text style={styles.createdText}>{`Created: ${formatDayTime(ticket.createdAt)}`}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => onFollowUp(ticket.ticketNumber)}
          style={styles.followUpButton}
        >
          <Text style={styles.followUp}>Follow up on WhatsApp ➔</Text>
        </Pressable>
      </View>
    </View>
  );
});
