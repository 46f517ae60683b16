/*
 * Draws the form for raising a support ticket: category chips, text inputs, the submit button and
 * a helpline notice. All values come from the parent and each edit goes back through a callback,
 * so the form keeps no copy of its own. It checks nothing either: a press on submit calls the
 * parent, which must validate and send the values it already holds.
 */
import Clock from 'lucide-react-native/icons/clock';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Send from 'lucide-react-native/icons/send';
import { ScrollView, Text, type TextInputProps, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, chipLooks } from '../../components/Chip';
import { TextField } from '../../components/TextField';
import { settings } from '../../config/settings';
import { helplineDisplay } from '../../lib/supportLinks';
import { theme } from '../../theme/theme';
import { styles, supportColors } from './supportStyles';
import { TICKET_CATEGORIES } from './supportTicket';

const { colors } = theme;

/**
 * The two omitted props would reach TextField through the spread, and a style given there would
 * replace the multiline one, so callers cannot pass them.
 */
type TicketInputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
};

/**
 * multiline is taken out of the rest because it decides two things, the taller style and the
 * behaviour of the input itself. Everything else goes through to TextField unchanged.
 */
function TicketInput({ label, multiline, ...input }: TicketInputProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextField
        style={multiline ? styles.multiline : undefined}
        multiline={multiline}
        {...input}
      />
    </>
  );
}

/**
 * Every input is controlled: if a parent ignores a change callback, the typed text does not stay.
 */
export type RaiseTicketTabProps = {
  category: string;
  orderNumber: string;
  phone: string;
  subject: string;
  description: string;
  /**
   * Goes to the submit button alone; the inputs can still be edited while a ticket is being sent.
   */
  isSubmitting: boolean;
  /**
   * Receives the value of the category, such as order_issue, and not the label on the chip.
   */
  onSelectCategory: (value: string) => void;
  onChangeOrderNumber: (text: string) => void;
  onChangePhone: (text: string) => void;
  onChangeSubject: (text: string) => void;
  onChangeDescription: (text: string) => void;
  /**
   * Carries no data, so the parent has to read the current inputs from its own state.
   */
  onSubmit: () => void;
};

export function RaiseTicketTab({
  category,
  orderNumber,
  phone,
  subject,
  description,
  isSubmitting,
  onSelectCategory,
  onChangeOrderNumber,
  onChangePhone,
  onChangeSubject,
  onChangeDescription,
  onSubmit,
}: RaiseTicketTabProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <LifeBuoy color={colors.primary} size={22} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Submit a Support Ticket</Text>
          <Text style={styles.cardSub}>
            We typically resolve campus requests within 15-30 minutes
          </Text>
        </View>
      </View>

      <Text style={styles.label}>Issue Category *</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categoryRow}
      >
        {TICKET_CATEGORIES.map(({ value, label }) => {
          // Compared by value, so a category that is not in the list leaves all chips unselected,
          // and nothing here picks a default.
          const isSelected = value === category;
          return (
            <Chip
              key={value}
              role="radio"
              label={label}
              isSelected={isSelected}
              onPress={() => onSelectCategory(value)}
              selectedLook={chipLooks.tint}
              style={styles.categoryPill}
              labelStyle={[styles.categoryLabel, isSelected && styles.categoryLabelActive]}
            />
          );
        })}
      </ScrollView>

      <TicketInput
        label="Order Number (Optional)"
        value={orderNumber}
        onChangeText={onChangeOrderNumber}
        placeholder="e.g. 1042 or MC-ORD-9821"
        autoCapitalize="characters"
      />
      <TicketInput
        label="Contact Mobile Number *"
        value={phone}
        onChangeText={onChangePhone}
        placeholder="10-digit mobile number"
        keyboardType="phone-pad"
      />
      <TicketInput
        label="Subject / Headline"
        value={subject}
        onChangeText={onChangeSubject}
        placeholder="e.g. Cold food delivered from Canteen"
      />
      <TicketInput
        label="Describe What Happened *"
        value={description}
        onChangeText={onChangeDescription}
        placeholder="Provide specific details about your food order, payment transaction or canteen experience..."
        multiline
        numberOfLines={4}
        textAlignVertical="top"
      />

      <Button label="Submit Support Request" Icon={Send} isBusy={isSubmitting} onPress={onSubmit} />

      <View style={styles.notice}>
        <Clock color={supportColors.noticeText} size={16} />
        <Text style={styles.noticeText}>
          {`Official Helpline: ${helplineDisplay(settings.supportPhone)} • 8 AM - 10 PM Call/WhatsApp • 24x7 Ticket Resolution`}
        </Text>
      </View>
    </View>
  );
}
