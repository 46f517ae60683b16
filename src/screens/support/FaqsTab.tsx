/*
 * Draws the list of common questions, with the answer shown under the one that is open. The
 * component holds no state: the parent passes the open position in, a press reports a position
 * back, and the next render follows from what the parent decides.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import FileText from 'lucide-react-native/icons/file-text';
import { Pressable, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import { FAQS } from './faqs';
import { styles } from './supportStyles';

const { colors } = theme;

/**
 * A single position rather than a set, so at most one answer can be open; null means all are
 * closed.
 */
type FaqsTabProps = { openQuestion: number | null; onToggle: (index: number) => void };

export function FaqsTab({ openQuestion, onToggle }: FaqsTabProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <FileText color={colors.primary} size={22} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Campus Help Guides & FAQs</Text>
          <Text style={styles.cardSub}>Quick answers to common campus food questions</Text>
        </View>
      </View>
      {FAQS.map((faq, index) => {
        // The open row reports its own index too when pressed, so closing it is up to the parent.
        const isOpen = openQuestion === index;
        const Chevron = isOpen ? ChevronUp : ChevronDown;
        return (
          <View key={faq.question} style={styles.faqItem}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={isOpen}
              onPress={() => onToggle(index)}
              style={styles.faqQuestionRow}
            >
              <Text style={styles.faqQuestion}>{faq.question}</Text>
              <Chevron color={colors.textMuted} size={18} />
            </Pressable>
            {isOpen ? <Text style={styles.faqAnswer}>{faq.answer}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}
