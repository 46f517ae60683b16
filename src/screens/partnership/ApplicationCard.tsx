/*
 * Shows one submitted partnership application as a card: a header with icon, title and status
 * pill, the applicant and date lines, and a review note when there is one. The subtitle and pill
 * come from the shared helpers, so their fallbacks are decided there.
 */
import ChefHat from 'lucide-react-native/icons/chef-hat';
import Crown from 'lucide-react-native/icons/crown';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { PartnershipApplication } from '../../api/help';
import { StatusCardTop } from '../../components/StatusCardTop';
import { formatDayMonthYear } from '../../lib/dates';
import { theme } from '../../theme/theme';
import { applicationStatusPill, applicationSubtitle } from './partnershipApplication';
import { partnershipColors, styles } from './partnershipStyles';

/**
 * With memo, a list render skips this card while its application object stays the same reference,
 * so a changed application must arrive as a new object.
 */
export const ApplicationCard = memo(function ApplicationCard({
  application,
}: {
  application: PartnershipApplication;
}) {
  // Any type other than campus_ambassador gets the canteen icon and title.
  const isAmbassador = application.type === 'campus_ambassador';
  return (
    <View style={styles.card}>
      <StatusCardTop
        leading={
          isAmbassador ? (
            <Crown color={theme.colors.primary} size={22} />
          ) : (
            <ChefHat color={partnershipColors.green} size={22} />
          )
        }
        title={isAmbassador ? 'Campus Ambassador' : 'Canteen Partner'}
        subtitle={applicationSubtitle(application)}
        pill={applicationStatusPill(application.status)}
      />
      <Text style={styles.detail}>{`Applicant: ${application.contactName ?? ''}`}</Text>
      <Text style={styles.detail}>{`Submitted: ${formatDayMonthYear(application.createdAt)}`}</Text>
      {application.adminNotes ? (
        <View style={styles.note}>
          <Text style={styles.noteHeading}>Review Note:</Text>
          <Text style={styles.noteText}>{application.adminNotes}</Text>
        </View>
      ) : null}
    </View>
  );
});
