import Award from 'lucide-react-native/icons/award';
import Send from 'lucide-react-native/icons/send';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Trophy from 'lucide-react-native/icons/trophy';
import Users from 'lucide-react-native/icons/users';
import { Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import type { AmbassadorForm } from './partnershipApplication';
import { FormField, type Perk, PerkGrid, SubmitButton } from './partnershipParts';
import { partnershipColors, styles } from './partnershipStyles';

const PERKS: readonly Perk[] = [
  {
    Icon: Award,
    title: 'Official Certificate',
    line: 'Recommendation letter & startup internship credentials.',
  },
  {
    Icon: Trophy,
    title: 'Merch & Free Food',
    line: 'Exclusive Munchora hoodies, stickers & meal vouchers.',
  },
  {
    Icon: TrendingUp,
    title: 'Stipend & Rewards',
    line: 'Performance bonuses for every friend & order on campus.',
  },
  {
    Icon: Users,
    title: 'Leadership Network',
    line: 'Direct mentorship from founders and campus leaders.',
  },
];

type AmbassadorTabProps = {
  form: AmbassadorForm;
  isSubmitting: boolean;
  onChange: (field: keyof AmbassadorForm, text: string) => void;
  onSubmit: () => void;
};

export function AmbassadorTab({ form, isSubmitting, onChange, onSubmit }: AmbassadorTabProps) {
  const accent = theme.colors.primary;
  return (
    <>
      <View
        style={[
          styles.promo,
          {
            backgroundColor: partnershipColors.ambassadorTint,
            borderColor: partnershipColors.ambassadorBorder,
          },
        ]}
      >
        <View style={styles.promoBadge}>
          <Sparkles color={accent} size={12} />
          <Text style={[styles.promoBadgeText, { color: accent }]}>Student Leadership Program</Text>
        </View>
        <Text style={styles.promoTitle}>Become the Voice of Munchora on Campus 🎓</Text>
        <Text style={styles.promoText}>
          Lead campus marketing campaigns, organize food fests, earn real stipends, and build
          valuable startup experience.
        </Text>
        <PerkGrid perks={PERKS} accent={accent} />
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Apply for Ambassador Program</Text>
        <FormField
          label="Full Name *"
          value={form.fullName}
          onChangeText={(text) => onChange('fullName', text)}
          placeholder="Your full name"
        />
        <FormField
          label="Mobile Number *"
          value={form.phone}
          onChangeText={(text) => onChange('phone', text)}
          placeholder="10-digit mobile number"
          keyboardType="phone-pad"
          maxLength={10}
        />
        <FormField
          label="Email Address"
          value={form.email}
          onChangeText={(text) => onChange('email', text)}
          placeholder="yourname@college.edu or @gmail.com"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <FormField
          label="Campus / College Name *"
          value={form.campus}
          onChangeText={(text) => onChange('campus', text)}
          placeholder="e.g. Kestrava University Main Campus"
        />
        <FormField
          label="Year & Branch / Major"
          value={form.yearBranch}
          onChangeText={(text) => onChange('yearBranch', text)}
          placeholder="e.g. 2nd Year B.Tech CSE"
        />
        <FormField
          label="Hostel / Day Scholar"
          value={form.hostel}
          onChangeText={(text) => onChange('hostel', text)}
          placeholder="e.g. Boys Hostel 2 / Day Scholar"
        />
        <FormField
          label="Instagram or LinkedIn Handle"
          value={form.socialHandle}
          onChangeText={(text) => onChange('socialHandle', text)}
          placeholder="@yourhandle or linkedin.com/in/yourname"
          autoCapitalize="none"
        />
        <FormField
          label="Why do you want to join Munchora? *"
          value={form.why}
          onChangeText={(text) => onChange('why', text)}
          placeholder="Tell us about yourself, any student clubs you are part of, and how you will spread the word..."
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
        <SubmitButton
          label="Submit Ambassador Application"
          Icon={Send}
          isSubmitting={isSubmitting}
          onPress={onSubmit}
        />
      </View>
    </>
  );
}
