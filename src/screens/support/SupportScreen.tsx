/*
 * Draws the help screen: a header with WhatsApp, call and email shortcuts, and below it one of
 * three tabs for raising a ticket, listing earlier ones or reading questions. The ticket draft
 * lives in this component's state rather than in the form tab, so it survives a switch to another
 * tab, which unmounts the form. Submitting passes the draft through prepareTicket, sends the
 * resulting record with raiseTicket and reports the outcome in an alert, whose button leads to the
 * ticket list. That list comes from a query that is enabled while its tab is open and is asked
 * again on entry.
 */
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { useCallback, useState } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type SupportTicket } from '../../api/help';
import { idOf } from '../../api/records';
import { Button } from '../../components/Button';
import { useCustomAlert } from '../../components/CustomAlert';
import { FormScrollView } from '../../components/FormScrollView';
import { HoursBadge } from '../../components/HoursBadge';
import { listNoticeOf } from '../../components/listNotice';
import { RefreshableList } from '../../components/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { type TabItem, Tabs } from '../../components/Tabs';
import { settings } from '../../config/settings';
import { useBackOrHome } from '../../hooks/useBackOrHome';
import { phoneFieldText } from '../../lib/phone';
import {
  followUpMessage,
  GENERAL_WHATSAPP_MESSAGE,
  mailtoUrl,
  telUrl,
  whatsappUrl,
} from '../../lib/supportLinks';
import type { ScreenProps } from '../../navigation/types';
import { showSystemAlert } from '../../platform/systemAlert';
import { useRaiseTicket, useRefreshHelpList, useSupportTicketsQuery } from '../../queries/help';
import { dataOf, readingOf } from '../../queries/reading';
import { useSessionUser } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { FaqsTab } from './FaqsTab';
import { RaiseTicketTab } from './RaiseTicketTab';
import { readSupportParams } from './supportParams';
import { styles, supportColors } from './supportStyles';
import { prepareTicket } from './supportTicket';
import { TicketCard } from './TicketCard';

/**
 * The render tests for 'my_tickets' and 'raise' and treats what remains as the FAQs, so a fourth
 * value would show the FAQs until it gets a branch of its own.
 */
type SupportTab = 'raise' | 'my_tickets' | 'faqs';

/**
 * One shared empty array, so that renders without ticket data hand the list the same reference
 * instead of a new array each time.
 */
const NO_ROWS: SupportTicket[] = [];

const TABS: readonly TabItem<SupportTab>[] = [
  { value: 'raise', label: 'Raise Ticket' },
  { value: 'my_tickets', label: 'My Tickets' },
  { value: 'faqs', label: 'FAQs & Guides' },
];

function openOrExplain(url: string, failureMessage: string) {
  // openURL rejects when the device cannot open the link; the catch turns that into an alert and
  // keeps it from becoming an unhandled rejection.
  Linking.openURL(url).catch(() => showSystemAlert('Error', failureMessage));
}

const WHATSAPP_FAILURE = 'Could not open WhatsApp on this device.';

function openWhatsApp(message: string) {
  openOrExplain(whatsappUrl(settings.supportPhone, message), WHATSAPP_FAILURE);
}

export function SupportScreen({ route }: ScreenProps<'Support'>) {
  const insets = useSafeAreaInsets();
  const user = useSessionUser();
  const { showAlert, alertComponent } = useCustomAlert();

  const [tab, setTab] = useState<SupportTab>('raise');
  const { submit: raiseTicket, isSubmitting } = useRaiseTicket();
  // Enabled only while the list is on show; the screen starts on 'raise', where the query is off.
  const ticketsQuery = useSupportTicketsQuery({ enabled: tab === 'my_tickets' });
  const ticketsReading = readingOf(ticketsQuery);
  const tickets = dataOf(ticketsReading) ?? NO_ROWS;
  const isRefreshing = ticketsQuery.isFetching;
  const loadTickets = useRefreshHelpList('supportTickets');
  const ticketsNotice = listNoticeOf(ticketsReading, 'tickets');
  // Index of the one expanded question, or null when all are closed. With 2 open, tapping 2 gives
  // null and tapping 4 gives 4, so two answers are never open together.
  const [openQuestion, setOpenQuestion] = useState<number | null>(null);

  // Route parameters and the user only seed the form, once, when the screen is created.
  const [name] = useState(() => user?.name ?? '');
  // Neither name nor email has a setter or is passed to the form tab. If there was no user on the
  // first render both stay blank, and prepareTicket then falls back to the user it is given at
  // submit time.
  const [email] = useState(() => user?.email ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  // The lazy initialiser parses the parameters on the first render, and the four states below all
  // start from that one result.
  const [prefill] = useState(() => readSupportParams(route.params));
  const [orderNumber, setOrderNumber] = useState(prefill.orderNumber);
  // Widened to string, because the inferred type would otherwise be the narrow union of known
  // categories and the setter would refuse a plain string.
  const [category, setCategory] = useState<string>(prefill.category);
  const [subject, setSubject] = useState(prefill.subject);
  const [description, setDescription] = useState(prefill.message);

  // Here `tab` is the value from the render that created this closure, so tapping the tab that is
  // already open starts no reload.
  const selectTab = (next: SupportTab) => {
    // Each visit asks again.
    if (next === 'my_tickets' && tab !== 'my_tickets') void loadTickets();
    setTab(next);
  };

  const handleBack = useBackOrHome();

  // Checks, sends and reports in that order, leaving at the first step that fails. The early exits
  // do not touch the fields, so the student can correct the draft and submit again.
  const handleSubmitTicket = async () => {
    const checked = prepareTicket(
      { name, phone, email, orderNumber, category, subject, description },
      user,
    );
    if (checked.kind === 'invalid') {
      showAlert('warning', checked.title, checked.message);
      return;
    }
    const result = await raiseTicket(checked.record);
    // Without a result there is nothing to report, so the submit ends with no alert and the draft
    // stays as typed.
    if (!result) return;
    if (result.kind !== 'ok') {
      showAlert(
        'error',
        'Failed to Submit Ticket',
        result.message ?? 'Something went wrong. Please try again or reach out on WhatsApp.',
      );
      return;
    }
    // A successful answer may lack a number; the text then reads "Your ticket MC-Support has been
    // received".
    const ticketNumber = result.value.ticketNumber ?? 'MC-Support';
    showAlert(
      'success',
      'Ticket Raised Successfully! 🎉',
      `Your ticket ${ticketNumber} has been received. Our campus support team will coordinate and resolve your issue shortly.`,
      [
        {
          text: 'View My Tickets',
          // Subject and description are cleared on this press, not as soon as the ticket is
          // accepted. Category, order number and phone keep their values for a further ticket.
          onPress: () => {
            setSubject('');
            setDescription('');
            selectTab('my_tickets');
          },
        },
      ],
    );
  };

  // The empty dependency list keeps one function identity for the life of the screen. TicketCard
  // is memoised, so a new function on each render would redraw every mounted card whenever the
  // screen's state changes.
  const handleFollowUp = useCallback((ticketNumber: string | undefined) => {
    openWhatsApp(followUpMessage(ticketNumber));
  }, []);

  const header = (
    <ScreenHeader
      title="Customer Support"
      subtitle="Help desk & live ticket resolution"
      onBack={handleBack}
      trailing={<HoursBadge label="Active 8 AM - 10 PM" />}
    >
      <View style={styles.channels}>
        <Pressable
          accessibilityRole="button"
          onPress={() => openWhatsApp(GENERAL_WHATSAPP_MESSAGE)}
          style={[styles.channel, { backgroundColor: supportColors.whatsapp }]}
        >
          <MessageCircle color={theme.colors.white} size={18} />
          <Text style={styles.channelLabel}>WhatsApp</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openOrExplain(telUrl(settings.supportPhone), 'Could not open dialer.')}
          style={[styles.channel, { backgroundColor: supportColors.call }]}
        >
          <Phone color={theme.colors.white} size={18} />
          <Text style={styles.channelLabel}>Call Help</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            openOrExplain(mailtoUrl(settings.supportEmail), 'Could not open email client.')
          }
          style={[styles.channel, { backgroundColor: supportColors.email }]}
        >
          <Mail color={theme.colors.white} size={18} />
          <Text style={styles.channelLabel}>Email</Text>
        </Pressable>
      </View>
      <Tabs tabs={TABS} selected={tab} onSelect={selectTab} />
    </ScreenHeader>
  );

  // Shared by the list and the form, so that the last item of either can scroll clear of the
  // bottom system area.
  const bodyPadding = { paddingBottom: insets.bottom + theme.spacing.xl };

  return (
    <View style={styles.screen}>
      {header}
      {tab === 'my_tickets' ? (
        <RefreshableList
          items={tickets}
          isRefreshing={isRefreshing}
          onRefresh={() => void loadTickets()}
          isKnown={ticketsReading.state !== 'failed'}
          notice={
            ticketsNotice && {
              ...ticketsNotice,
              // Set after the spread, so it replaces any onRetry the notice already carries.
              onRetry: () => void ticketsQuery.refetch(),
            }
          }
          keyExtractor={(ticket, index) => idOf(ticket) ?? `ticket-${index}`}
          renderItem={({ item }) => <TicketCard ticket={item} onFollowUp={handleFollowUp} />}
          contentContainerStyle={[styles.body, bodyPadding]}
          loadingText="Loading your support tickets..."
          empty={{
            Icon: LifeBuoy,
            title: 'No Support Tickets Raised',
            text: 'Have an issue with an order or payment? Raise a ticket and track its live resolution here.',
          }}
          emptyActions={<Button label="Raise a Ticket ➔" onPress={() => selectTab('raise')} />}
        />
      ) : (
        <FormScrollView contentContainerStyle={[styles.body, bodyPadding]}>
          {tab === 'raise' ? (
            <RaiseTicketTab
              category={category}
              orderNumber={orderNumber}
              phone={phone}
              subject={subject}
              description={description}
              isSubmitting={isSubmitting}
              onSelectCategory={setCategory}
              onChangeOrderNumber={setOrderNumber}
              onChangePhone={(text) => setPhone((typed) => phoneFieldText(typed, text))}
              onChangeSubject={setSubject}
              onChangeDescription={setDescription}
              onSubmit={() => void handleSubmitTicket()}
            />
          ) : (
            <FaqsTab
              openQuestion={openQuestion}
              onToggle={(index) => setOpenQuestion((open) => (open === index ? null : index))}
            />
          )}
        </FormScrollView>
      )}
      {alertComponent}
    </View>
  );
}
