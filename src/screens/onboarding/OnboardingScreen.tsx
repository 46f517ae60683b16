/*
 * Runs onboarding as two steps inside one screen: pick a campus, then fill in phone, hostel, room
 * and referral. The step, search text, state filter and typed fields live here, while the campus
 * list with its selection and the phone status come from two hooks. A submit passes the checks in
 * `submitRefusal`, then the request, then an alert whose closing leaves the screen. The same flow
 * serves a first run and a later campus switch, which differ in wording, the close button and
 * where leaving leads.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../../api/ApiService';
import { type Campus, textOf } from '../../api/records';
import { useCustomAlert } from '../../components/CustomAlert';
import { phoneFieldText } from '../../lib/phone';
import type { RootStackParamList } from '../../navigation/types';
import { releaseStepBack, subscribeToStepBack } from '../../platform/stepBack';
import { useCompleteOnboarding } from '../../queries/account';
import { useSessionUser } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { CampusStep } from './CampusStep';
import { DetailsStep } from './DetailsStep';
import { OnboardingHeader, OnboardingStepper, type StepIndex } from './OnboardingHeader';
import {
  ALL_STATES,
  buildOnboardingInput,
  completionAlert,
  type DetailsFields,
  filterCampuses,
  initialFields,
  statePills,
  submitRefusal,
} from './onboardingRules';
import { useCampusList } from './useCampusList';
import { usePhoneCheck } from './usePhoneCheck';

/**
 * Defined outside the component so that `usePhoneCheck` receives the same function on every
 * render.
 */
const checkPhone = (digits: string) => ApiService.checkPhoneAvailability(digits);

export function OnboardingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Onboarding'>>();
  // Held in state without a setter, so the mode read at mount stays fixed even if the route params
  // change later.
  const [isSwitching] = useState(route.params?.isSwitchingCampus === true);
  const user = useSessionUser();
  const { showAlert, alertComponent } = useCustomAlert();

  const [step, setStep] = useState<StepIndex>(0);
  const { submit: completeOnboarding, isSubmitting } = useCompleteOnboarding();
  const [searchText, setSearchText] = useState('');
  const [stateFilter, setStateFilter] = useState(ALL_STATES);
  // Taken once: later changes of the user record must not overwrite what was typed.
  const [fields, setFields] = useState<DetailsFields>(() => initialFields(user));

  const { campuses, isLoading, isSample, isRetrying, retry, selectedCampus, setSelectedCampus } =
    useCampusList(user);
  // Follows the text as typed, so each accepted edit of the phone field reaches the check.
  const phone = usePhoneCheck(fields.phoneText, checkPhone);

  const pills = useMemo(() => statePills(campuses), [campuses]);
  // Filtering narrows only what is shown. The selection is held separately, so a chosen campus
  // stays chosen even when the search hides it.
  const shownCampuses = useMemo(
    () => filterCampuses(campuses, searchText, stateFilter),
    [campuses, searchText, stateFilter],
  );

  // The updater form reads the latest fields, which lets the callback keep an empty dependency
  // list. The phone goes through `phoneFieldText` together with its previous text, so the stored
  // value may differ from the raw input; the other fields are kept as typed, spaces included.
  const handleField = useCallback((name: keyof DetailsFields, value: string) => {
    setFields((current) => ({
      ...current,
      [name]: name === 'phoneText' ? phoneFieldText(current.phoneText, value) : value,
    }));
  }, []);

  const handleSelectCampus = useCallback(
    (campus: Campus) => setSelectedCampus(campus),
    [setSelectedCampus],
  );

  const handleProceedToDetails = useCallback(() => {
    if (selectedCampus) setStep(1);
  }, [selectedCampus]);

  // Reached only while switching, as the header gets no close handler on a first run. The
  // step-back hold is released and awaited before the navigation starts; `handleLeave` keeps the
  // same order.
  const handleClose = useCallback(async () => {
    await releaseStepBack();
    navigation.goBack();
  }, [navigation]);

  // The details step is a step of this screen, not a screen of its own: the system back
  // (the phone's button, the browser's) returns to the campus step, keeping what was typed.
  useEffect(() => subscribeToStepBack(step === 1, () => setStep(0)), [step]);

  const handleLeave = useCallback(async () => {
    await releaseStepBack();
    // A switch was opened from another screen, so it returns there; a first run replaces the whole
    // stack instead.
    if (isSwitching) {
      navigation.goBack();
      return;
    }
    // A finished first run must not stay reachable with the back button.
    navigation.reset({ index: 0, routes: [{ name: 'MainTabs', params: { screen: 'Home' } }] });
  }, [isSwitching, navigation]);

  const handleComplete = async () => {
    const refusal = submitRefusal(selectedCampus, fields.phoneText, phone.status, user);
    // `submitRefusal` already refuses a missing campus, so the second condition mainly narrows the
    // type for the code below, and the empty title is just its fallback.
    if (refusal || !selectedCampus) {
      showAlert('warning', refusal?.title ?? '', refusal?.message);
      // Only the missing-campus refusal sets this flag; phone refusals stay on the details step,
      // where the number can be corrected.
      if (refusal?.backToCampus) setStep(0);
      return;
    }

    const campus = selectedCampus;
    const result = await completeOnboarding(buildOnboardingInput(campus, fields, user));
    // With no result there is neither an alert nor a move; the fields and the step stay as they
    // were.
    if (!result) return;
    if (result.kind !== 'ok') {
      showAlert(
        'error',
        'Onboarding Failed',
        result.message ?? 'Something went wrong. Please try again.',
      );
      return;
    }
    // Strict comparison: a missing `referralApplied` counts as not applied and gives the ordinary
    // welcome.
    const done = completionAlert(
      result.value.referralApplied === true,
      isSwitching,
      textOf(campus.name) ?? '',
    );
    // Closed by its button or by the back, the welcome leads into the app: staying
    // here would leave a finished onboarding with no way on.
    showAlert('success', done.title, done.message, [{ text: done.button, onPress: handleLeave }], {
      onBack: handleLeave,
    });
  };

  // Only the current step is mounted. Everything the user entered is held by this component, so
  // moving between the steps loses nothing.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <OnboardingHeader onClose={isSwitching ? handleClose : undefined} />
      <OnboardingStepper step={step} onStepPress={setStep} />
      {step === 0 ? (
        <CampusStep
          isSwitching={isSwitching}
          isLoading={isLoading}
          isSample={isSample}
          isRetrying={isRetrying}
          onRetry={retry}
          campuses={shownCampuses}
          pills={pills}
          stateFilter={stateFilter}
          onStateFilter={setStateFilter}
          searchText={searchText}
          onSearchText={setSearchText}
          selectedCampus={selectedCampus}
          onSelectCampus={handleSelectCampus}
          onContinue={handleProceedToDetails}
        />
      ) : (
        <DetailsStep
          isSwitching={isSwitching}
          campus={selectedCampus}
          fields={fields}
          onField={handleField}
          phoneStatus={phone.status}
          phoneMessage={phone.message}
          isCheckingPhone={phone.isChecking}
          isSubmitting={isSubmitting}
          onChangeCampus={() => setStep(0)}
          onBack={() => setStep(0)}
          onSubmit={handleComplete}
        />
      )}
      {alertComponent}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
