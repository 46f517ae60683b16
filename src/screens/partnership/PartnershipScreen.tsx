/*
 * Runs the partnership screen: two application forms and a status list behind three tabs. Both
 * form states live here, above the tab contents, so switching tabs does not lose input. On
 * submission a form is checked and turned into a request record, then sent through one shared
 * mutation, and the outcome appears as an alert. A successful alert offers a way to the Status
 * tab, whose query is enabled while that tab is open and which asks for fresh data on each visit.
 */
import ChefHat from 'lucide-react-native/icons/chef-hat';
import Crown from 'lucide-react-native/icons/crown';
import FileCheck from 'lucide-react-native/icons/file-check';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PartnershipApplication, type PartnershipApplicationRequest } from '../../api/help';
import { campusRecordOf, idOf } from '../../api/records';
import { Button } from '../../components/Button';
import { useCustomAlert } from '../../components/CustomAlert';
import { FormScrollView } from '../../components/FormScrollView';
import { listNoticeOf } from '../../components/listNotice';
import { RefreshableList } from '../../components/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { type TabItem, Tabs } from '../../components/Tabs';
import { useBackOrHome } from '../../hooks/useBackOrHome';
import { phoneFieldText } from '../../lib/phone';
import type { ScreenProps } from '../../navigation/types';
import { useApplyPartnership, usePartnershipsQuery, useRefreshHelpList } from '../../queries/help';
import { dataOf, readingOf } from '../../queries/reading';
import { useSelectedCampus, useSessionUser } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { AmbassadorTab } from './AmbassadorTab';
import { ApplicationCard } from './ApplicationCard';
import { CanteenTab } from './CanteenTab';
import {
  type AmbassadorForm,
  type CanteenForm,
  initialTabFrom,
  type PartnershipTab,
  prepareAmbassador,
  prepareCanteen,
} from './partnershipApplication';
import { styles } from './partnershipStyles';

/**
 * One shared empty array, so the list does not receive a new items reference on each render while
 * there is no data.
 */
const NO_ROWS: PartnershipApplication[] = [];

/**
 * Returns a copy of the form with one field replaced. Phone input is worked out from the previous
 * value and the new text, so typing "98765-43210" stores "9876543210". Other fields are stored
 * untouched, spaces included, because trimming during typing would make it hard to enter several
 * words.
 */
function withTyped<Form extends { phone: string }>(form: Form, field: keyof Form, text: string) {
  return { ...form, [field]: field === 'phone' ? phoneFieldText(form.phone, text) : text };
}

const TABS: readonly TabItem<PartnershipTab>[] = [
  { value: 'ambassador', label: 'Campus Ambassador', Icon: Crown },
  { value: 'canteen', label: 'Partner Canteen', Icon: ChefHat },
  { value: 'status', label: 'Status', Icon: FileCheck },
];

/**
 * The fallbackError text is shown when a failed result brings no message of its own.
 */
type SuccessCopy = { title: string; message: string; fallbackError: string };

const AMBASSADOR_COPY: SuccessCopy = {
  title: 'Application Submitted! 🌟',
  message:
    'Thank you for applying to the Campus Ambassador Program! Our student leadership team will review your profile and reach out within 48 hours.',
  fallbackError: 'Could not submit application. Please try again.',
};

const CANTEEN_COPY: SuccessCopy = {
  title: 'Partnership Request Received! 🍳',
  message:
    'Our campus onboarding manager will contact you within 24 hours to schedule a quick demo of the Canteen KDS & digital token system.',
  fallbackError: 'Could not submit partnership request. Please try again.',
};

export function PartnershipScreen({ route }: ScreenProps<'Partnership'>) {
  const insets = useSafeAreaInsets();
  const user = useSessionUser();
  const selectedCampus = useSelectedCampus();
  const { showAlert, alertComponent } = useCustomAlert();
  // Without a campus record that has a name, the campus inputs start empty.
  const campusName = campusRecordOf(selectedCampus)?.name ?? '';

  // The route parameter is read for the first render alone; a later change to it does not move the
  // user to another tab.
  const [tab, setTab] = useState<PartnershipTab>(() => initialTabFrom(route.params?.initialTab));
  // Both forms share one guard.
  const { submit: apply, isSubmitting } = useApplyPartnership();
  // While a form is showing, the query is disabled, so users who never open Status cause no list
  // request.
  const applicationsQuery = usePartnershipsQuery({ enabled: tab === 'status' });
  const applicationsReading = readingOf(applicationsQuery);
  const applications = dataOf(applicationsReading) ?? NO_ROWS;
  const isRefreshing = applicationsQuery.isFetching;
  const loadApplications = useRefreshHelpList('partnerships');
  const applicationsNotice = listNoticeOf(applicationsReading, 'applications');

  // Pre-fills are taken once; later changes of the user do not overwrite what was typed.
  const [ambassador, setAmbassador] = useState<AmbassadorForm>(() => ({
    fullName: user?.name ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    campus: campusName,
    yearBranch: '',
    hostel: user?.addresses?.[0]?.hostel ?? '',
    socialHandle: '',
    why: '',
    studentReach: '',
  }));
  // Kept apart from the ambassador form, so an edit to the name or phone in one does not alter the
  // other. The outlet type needs a valid starting choice, because the form has no state for
  // "nothing chosen".
  const [canteen, setCanteen] = useState<CanteenForm>(() => ({
    outletName: '',
    ownerName: user?.name ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    campus: campusName,
    outletType: 'both',
    specialties: '',
    dailyVolume: '',
  }));

  // Tabs, the success alert and the empty-list buttons all change tabs through here, so none of
  // them can miss the reload. Selecting Status while it is already open does not reload it;
  // pulling to refresh does.
  const selectTab = (next: PartnershipTab) => {
    // Each visit asks again.
    if (next === 'status' && tab !== 'status') void loadApplications();
    setTab(next);
  };

  const handleBack = useBackOrHome();

  // The shared end of both submit paths. It expects a record that has already passed its checks,
  // and it leaves the forms as they are whatever the outcome, so a failed application can be sent
  // again without retyping.
  const submit = async (record: PartnershipApplicationRequest, copy: SuccessCopy) => {
    const result = await apply(record);
    // Without a result there is nothing to report, so neither alert is shown.
    if (!result) return;
    if (result.kind !== 'ok') {
      showAlert('error', 'Submission Failed', result.message ?? copy.fallbackError);
      return;
    }
    // The action keeps the selectTab of the render in which the submission began, when a form tab
    // was open. It therefore reloads the list even if the user moved to Status while waiting, and
    // the new application can show up.
    showAlert('success', copy.title, copy.message, [
      { text: 'View Status', onPress: () => selectTab('status') },
    ]);
  };

  const handleApplyAmbassador = async () => {
    // Uses the user and campus as they are at the moment of the tap, unlike the pre-fills, which
    // were taken when the screen opened.
    const checked = prepareAmbassador(ambassador, user, selectedCampus);
    // Stops before the mutation, so an incomplete form causes no request and does not occupy the
    // guard.
    if (checked.kind === 'invalid') {
      showAlert('warning', checked.title, checked.message);
      return;
    }
    await submit(checked.record, AMBASSADOR_COPY);
  };

  const handleApplyCanteen = async () => {
    const checked = prepareCanteen(canteen, user, selectedCampus);
    if (checked.kind === 'invalid') {
      showAlert('warning', checked.title, checked.message);
      return;
    }
    await submit(checked.record, CANTEEN_COPY);
  };

  // Adds the device's bottom inset to the normal spacing so that the last button or card stays
  // clear of the system area. The list and the forms share it.
  const bodyStyle = [styles.body, { paddingBottom: insets.bottom + theme.spacing.xl }];

  // Tab contents are mounted one at a time, while the alert sits outside that choice so that it
  // survives a tab change. In the list, an application without an id is keyed by its position,
  // such as "application-0".
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Partnership Hub"
        subtitle="Ambassador program & canteen onboarding"
        onBack={handleBack}
      >
        <Tabs tabs={TABS} selected={tab} onSelect={selectTab} />
      </ScreenHeader>

      {tab === 'status' ? (
        <RefreshableList
          items={applications}
          isRefreshing={isRefreshing}
          onRefresh={() => void loadApplications()}
          isKnown={applicationsReading.state !== 'failed'}
          notice={
            applicationsNotice && {
              ...applicationsNotice,
              // Placed after the spread so that this handler wins over one the notice may already
              // contain. It refetches this query directly, whereas pulling down goes through
              // loadApplications.
              onRetry: () => void applicationsQuery.refetch(),
            }
          }
          keyExtractor={(application, index) => idOf(application) ?? `application-${index}`}
          renderItem={({ item }) => <ApplicationCard application={item} />}
          contentContainerStyle={bodyStyle}
          loadingText="Checking application status..."
          empty={{
            Icon: FileCheck,
            title: 'No Applications Found',
            text: "You haven't submitted any Campus Ambassador or Canteen Partner applications yet.",
          }}
          emptyActions={
            <View style={styles.emptyButtons}>
              <Button label="Apply Ambassador" onPress={() => selectTab('ambassador')} />
              <Button
                label="Partner Canteen"
                color={theme.colors.vegText}
                onPress={() => selectTab('canteen')}
              />
            </View>
          }
        />
      ) : (
        <FormScrollView contentContainerStyle={bodyStyle}>
          {tab === 'ambassador' ? (
            <AmbassadorTab
              form={ambassador}
              isSubmitting={isSubmitting}
              onChange={(field, text) => setAmbassador((form) => withTyped(form, field, text))}
              onSubmit={() => void handleApplyAmbassador()}
            />
          ) : (
            <CanteenTab
              form={canteen}
              isSubmitting={isSubmitting}
              onChange={(field, text) => setCanteen((form) => withTyped(form, field, text))}
              onSelectType={(outletType) => setCanteen((form) => ({ ...form, outletType }))}
              onSubmit={() => void handleApplyCanteen()}
            />
          )}
        </FormScrollView>
      )}
      {alertComponent}
    </View>
  );
}
