import ChefHat from 'lucide-react-native/icons/chef-hat';
import Clock from 'lucide-react-native/icons/clock';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { Pressable, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import { type CanteenForm, OUTLET_TYPES, type OutletType } from './partnershipApplication';
import { FormField, type Perk, PerkGrid, SubmitButton } from './partnershipParts';
import { partnershipColors, styles } from './partnershipStyles';

const PERKS: readonly Perk[] = [
  {
    Icon: TrendingUp,
    title: '2x-3x Daily Sales',
    line: 'Instant exposure to the entire campus student body.',
  },
  {
    Icon: Clock,
    title: 'Zero Queue Bottlenecks',
    line: 'Digital KDS and 4-digit pickup PIN counter verification.',
  },
  {
    Icon: Store,
    title: 'Home Meals Welcome',
    line: 'Perfect for mess operators, tiffin services & home cooks.',
  },
  {
    Icon: Sparkles,
    title: 'Free Digital Setup',
    line: 'No upfront onboarding fees. Daily automatic settlement.',
  },
];

type TextField = Exclude<keyof CanteenForm, 'outletType'>;

type CanteenTabProps = {
  form: CanteenForm;
  isSubmitting: boolean;
  onChange: (field: TextField, text: string) => void;
  onSelectType: (value: OutletType) => void;
  onSubmit: () => void;
};

export function CanteenTab({
  form,
  isSubmitting,
  onChange,
  onSelectType,
  onSubmit,
}: CanteenTabProps) {
  const accent = theme.colors.homeFoodAmber;
  return (
    <>
      <View
        style={[
          styles.promo,
          {
            backgroundColor: partnershipColors.canteenTint,
            borderColor: partnershipColors.canteenBorder,
          },
        ]}
      >
        <View style={styles.promoBadge}>
          <ChefHat color={accent} size={12} />
          <Text style={[styles.promoBadgeText, { color: accent }]}>Campus Vendor Onboarding</Text>
        </View>
        <Text style={styles.promoTitle}>Partner Your Canteen or Home Kitchen with Munchora 🍳</Text>
        <Text style={styles.promoText}>
          Eliminate long counter queues, accept pre-orders from thousands of hungry students, and
          grow daily revenue with digital token management.
        </Text>
        <PerkGrid perks={PERKS} accent={accent} />
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Register Canteen / Food Business</Text>
        <FormField
          label="Canteen / Outlet Business Name *"
          value={form.outletName}
          onChangeText={(text) => onChange('outletName', text)}
          placeholder="e.g. Central Food Court / Maa Ki Rasoi Mess"
        />
        <FormField
          label="Owner / Manager Full Name *"
          value={form.ownerName}
          onChangeText={(text) => onChange('ownerName', text)}
          placeholder="Owner's full name"
        />
        <FormField
          label="Contact Mobile Number *"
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
          placeholder="canteen.owner@gmail.com"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <FormField
          label="Campus / University Location *"
          value={form.campus}
          onChangeText={(text) => onChange('campus', text)}
          placeholder="e.g. Block C Ground Floor, Kestrava University"
        />
        <View style={styles.field}>
          <Text style={styles.label}>Food Offerings</Text>
          <View style={styles.typeRow} accessibilityRole="radiogroup">
            {OUTLET_TYPES.map(({ value, label }) => {
              const isSelected = value === form.outletType;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: isSelected, checked: isSelected }}
                  onPress={() => onSelectType(value)}
                  style={[styles.typePill, isSelected && styles.typePillActive]}
                >
                  <Text style={[styles.typeLabel, isSelected && styles.typeLabelActive]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <FormField
          label="Popular Dishes / Specialties"
          value={form.specialties}
          onChangeText={(text) => onChange('specialties', text)}
          placeholder="e.g. Chole Bhature, Thalis, Paneer Roll, Cold Coffee"
        />
        <FormField
          label="Approx. Daily Student Orders"
          value={form.dailyVolume}
          onChangeText={(text) => onChange('dailyVolume', text)}
          placeholder="e.g. 50-100 orders / day"
        />
        <SubmitButton
          label="Submit Partnership Application"
          Icon={ChefHat}
          isSubmitting={isSubmitting}
          isGreen
          onPress={onSubmit}
        />
      </View>
    </>
  );
}
