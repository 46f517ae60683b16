/*
 * Presents the campus ambassador side of the partnership screen: a promotional panel with four
 * perks, then a card with the application inputs and a submit button. The tab holds no state. Each
 * input shows a value from the form it is given and reports edits upward, and the button merely
 * signals that the user wants to send. Checking, sending and alerts happen in the parent screen,
 * so the two constant tables are the place to change wording or inputs.
 */
import Award from 'lucide-react-native/icons/award';
import Send from 'lucide-react-native/icons/send';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Trophy from 'lucide-react-native/icons/trophy';
import Users from 'lucide-react-native/icons/users';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { theme } from '../../theme/theme';
import type { AmbassadorForm } from './partnershipApplication';
import { type FieldSpec, FormFields, type Perk, PromoPanel } from './partnershipParts';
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

/**
 * The field names are tied to the keys of AmbassadorForm, so a misspelled or removed key fails
 * type checking. The screen test finds inputs by these exact label texts, star included, so
 * rewording a label means updating the test as well.
 */
const FIELDS: readonly FieldSpec<keyof AmbassadorForm>[] = [
  { field: 'fullName', label: 'Full Name *', placeholder: 'Your full name' },
  {
    field: 'phone',
    label: 'Mobile Number *',
    placeholder: '10-digit mobile number',
    keyboardType: 'phone-pad',
  },
  {
    field: 'email',
    label: 'Email Address',
    placeholder: 'yourname@college.edu or @gmail.com',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'campus',
    label: 'Campus / College Name *',
    placeholder: 'e.g. Kestrava University Main Campus',
  },
  { field: 'yearBranch', label: 'Year & Branch / Major', placeholder: 'e.g. 2nd Year B.Tech CSE' },
  {
    field: 'hostel',
    label: 'Hostel / Day Scholar',
    placeholder: 'e.g. Boys Hostel 2 / Day Scholar',
  },
  {
    field: 'socialHandle',
    label: 'Instagram or LinkedIn Handle',
    placeholder: '@yourhandle or linkedin.com/in/yourname',
    autoCapitalize: 'none',
  },
  {
    field: 'why',
    label: 'Why do you want to join Munchora? *',
    placeholder:
      'Tell us about yourself, any student clubs you are part of, and how you will spread the word...',
    multiline: true,
    numberOfLines: 3,
    textAlignVertical: 'top',
  },
];

type AmbassadorTabProps = {
  form: AmbassadorForm;
  /**
   * The screen shares one submission guard between its two forms, so this can be true while a
   * canteen application is the one being sent.
   */
  isSubmitting: boolean;
  /**
   * Passes the text on as typed. The parent decides what is stored: phone input is reduced to
   * digits there, while other fields keep their spaces until submission.
   */
  onChange: (field: keyof AmbassadorForm, text: string) => void;
  /**
   * Takes no arguments because the parent already holds the form that it checks and sends.
   */
  onSubmit: () => void;
};

export function AmbassadorTab({ form, isSubmitting, onChange, onSubmit }: AmbassadorTabProps) {
  return (
    <>
      <PromoPanel
        Icon={Sparkles}
        badge="Student Leadership Program"
        title="Become the Voice of Munchora on Campus 🎓"
        text="Lead campus marketing campaigns, organize food fests, earn real stipends, and build valuable startup experience."
        perks={PERKS}
        accent={theme.colors.primaryStrong}
        tint={partnershipColors.ambassadorTint}
        border={partnershipColors.ambassadorBorder}
      />

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Apply for Ambassador Program</Text>
        <FormFields fields={FIELDS} values={form} onChange={onChange} />
        <Button
          label="Submit Ambassador Application"
          Icon={Send}
          isBusy={isSubmitting}
          onPress={onSubmit}
        />
      </View>
    </>
  );
}
