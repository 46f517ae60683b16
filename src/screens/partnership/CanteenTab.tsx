/*
 * Presents the canteen side of the partnership screen: a promotional panel, then a card with
 * contact inputs, a single-choice row for the outlet type, offering inputs and a submit button.
 * Like the ambassador tab it keeps no state. Text edits and the outlet type travel upward through
 * separate callbacks, and the parent returns the updated form as a prop. The choice row is built
 * from the same list that defines the outlet type values.
 */
import ChefHat from 'lucide-react-native/icons/chef-hat';
import Clock from 'lucide-react-native/icons/clock';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Chip, type ChipLook } from '../../components/Chip';
import { theme } from '../../theme/theme';
import { type CanteenForm, OUTLET_TYPES, type OutletType } from './partnershipApplication';
import { type FieldSpec, FormFields, type Perk, PromoPanel } from './partnershipParts';
import { partnershipColors, styles } from './partnershipStyles';

/**
 * Defined outside the component so that the chips receive the same object on each render.
 */
const SELECTED_TYPE: ChipLook = {
  fill: partnershipColors.greenLight,
  border: partnershipColors.green,
  label: theme.colors.vegText,
};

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

/**
 * Leaves out the outlet type, which is a fixed choice rather than free text. The type checker
 * therefore rejects an input or an onChange call that would write arbitrary text into it.
 */
type TextField = Exclude<keyof CanteenForm, 'outletType'>;

/**
 * The text inputs are split into two lists so that the outlet type chips can sit between them.
 * Both lists read from the same form and report through the same onChange.
 */
const CONTACT_FIELDS: readonly FieldSpec<TextField>[] = [
  {
    field: 'outletName',
    label: 'Canteen / Outlet Business Name *',
    placeholder: 'e.g. Central Food Court / Maa Ki Rasoi Mess',
  },
  { field: 'ownerName', label: 'Owner / Manager Full Name *', placeholder: "Owner's full name" },
  {
    field: 'phone',
    label: 'Contact Mobile Number *',
    placeholder: '10-digit mobile number',
    keyboardType: 'phone-pad',
  },
  {
    field: 'email',
    label: 'Email Address',
    placeholder: 'canteen.owner@gmail.com',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'campus',
    label: 'Campus / University Location *',
    placeholder: 'e.g. Block C Ground Floor, Kestrava University',
  },
];

const OFFERING_FIELDS: readonly FieldSpec<TextField>[] = [
  {
    field: 'specialties',
    label: 'Popular Dishes / Specialties',
    placeholder: 'e.g. Chole Bhature, Thalis, Paneer Roll, Cold Coffee',
  },
  {
    field: 'dailyVolume',
    label: 'Approx. Daily Student Orders',
    placeholder: 'e.g. 50-100 orders / day',
  },
];

type CanteenTabProps = {
  form: CanteenForm;
  isSubmitting: boolean;
  onChange: (field: TextField, text: string) => void;
  /**
   * Receives one of the values from OUTLET_TYPES, never its display label, so labels can be
   * reworded without changing what is sent.
   */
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
  return (
    <>
      <PromoPanel
        Icon={ChefHat}
        badge="Campus Vendor Onboarding"
        title="Partner Your Canteen or Home Kitchen with Munchora 🍳"
        text="Eliminate long counter queues, accept pre-orders from thousands of hungry students, and grow daily revenue with digital token management."
        perks={PERKS}
        accent={theme.tones.warning.solid}
        tint={partnershipColors.canteenTint}
        border={partnershipColors.canteenBorder}
      />

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Register Canteen / Food Business</Text>
        <FormFields fields={CONTACT_FIELDS} values={form} onChange={onChange} />
        <View style={styles.field}>
          <Text style={styles.label}>Food Offerings</Text>
          <View style={styles.typeRow} accessibilityRole="radiogroup">
            {OUTLET_TYPES.map(({ value, label }) => {
              // Exactly one chip matches, because the form's type allows just the listed values
              // and those values are distinct. With the screen's starting value "both", the first
              // chip is selected.
              const isSelected = value === form.outletType;
              // The radio role, inside the radiogroup row, tells assistive technology that this is
              // a single choice; the screen test also finds the chip by that role. When it is not
              // selected, the label style array contains false, which React Native ignores.
              return (
                <Chip
                  key={value}
                  role="radio"
                  label={label}
                  isSelected={isSelected}
                  onPress={() => onSelectType(value)}
                  selectedLook={SELECTED_TYPE}
                  style={styles.typePill}
                  labelStyle={[styles.typeLabel, isSelected && styles.typeLabelActive]}
                />
              );
            })}
          </View>
        </View>
        <FormFields fields={OFFERING_FIELDS} values={form} onChange={onChange} />
        <Button
          label="Submit Partnership Application"
          Icon={ChefHat}
          isBusy={isSubmitting}
          color={theme.colors.vegText}
          onPress={onSubmit}
        />
      </View>
    </>
  );
}
