import Clock from 'lucide-react-native/icons/clock';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Send from 'lucide-react-native/icons/send';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { settings } from '../../config/settings';
import { theme } from '../../theme/theme';
import { helplineDisplay } from './supportLinks';
import { styles, supportColors } from './supportStyles';
import { TICKET_CATEGORIES } from './supportTicket';

const { colors } = theme;

export type RaiseTicketTabProps = {
  category: string;
  orderNumber: string;
  phone: string;
  subject: string;
  description: string;
  isSubmitting: boolean;
  onSelectCategory: (value: string) => void;
  onChangeOrderNumber: (text: string) => void;
  onChangePhone: (text: string) => void;
  onChangeSubject: (text: string) => void;
  onChangeDescription: (text: string) => void;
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
          const isSelected = value === category;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              onPress={() => onSelectCategory(value)}
              style={[styles.categoryPill, isSelected && styles.categoryPillActive]}
            >
              <Text style={[styles.categoryLabel, isSelected && styles.categoryLabelActive]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <Text style={styles.label}>Order Number (Optional)</Text>
      <TextInput
        style={styles.input}
        value={orderNumber}
        onChangeText={onChangeOrderNumber}
        placeholder="e.g. 1042 or MC-ORD-9821"
        placeholderTextColor={colors.textLight}
        autoCapitalize="characters"
      />

      <Text style={styles.label}>Contact Mobile Number *</Text>
      <TextInput
        style={styles.input}
        value={phone}
        onChangeText={onChangePhone}
        placeholder="10-digit mobile number"
        placeholderTextColor={colors.textLight}
        keyboardType="phone-pad"
        maxLength={10}
      />

      <Text style={styles.label}>Subject / Headline</Text>
      <TextInput
        style={styles.input}
        value={subject}
        onChangeText={onChangeSubject}
        placeholder="e.g. Cold food delivered from Canteen"
        placeholderTextColor={colors.textLight}
      />

      <Text style={styles.label}>Describe What Happened *</Text>
      <TextInput
        style={[styles.input, styles.multiline]}
        value={description}
        onChangeText={onChangeDescription}
        placeholder="Provide specific details about your food order, payment transaction or canteen experience..."
        placeholderTextColor={colors.textLight}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
      />

      <SubmitButton
        label="Submit Support Request"
        Icon={Send}
        isSubmitting={isSubmitting}
        onPress={onSubmit}
      />

      <View style={styles.notice}>
        <Clock color={supportColors.noticeText} size={16} />
        <Text style={styles.noticeText}>
          {`Official Helpline: ${helplineDisplay(settings.supportPhone)} • 8 AM - 10 PM Call/WhatsApp • 24x7 Ticket Resolution`}
        </Text>
      </View>
    </View>
  );
}
