/*
 * Runs the recognition wizard: it owns the current step and all entries, and hands them to six
 * step views, the header and the footer. Steps change the entries through the setters they
 * receive; moving between steps goes through nextStep and previousStep, which are also given the
 * remaining budget. The entries start from a resumable failed draft, or else from the initial
 * state, with a receiver from the route filled in after mounting. Pager keeps all steps mounted
 * and slides the active one in.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Colors } from '../../../components/Colors';
import type { RootStackParamList } from '../../../navigation/types';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import { AddImage } from '../components/AddImage';
import { AddPoints } from '../components/AddPoints';
import { BadgeSelection } from '../components/BadgeSelection';
import { FindUsers } from '../components/FindUsers';
import { GiveRecognitionFooter } from '../components/GiveRecognitionFooter';
import { GiveRecognitionHeader } from '../components/GiveRecognitionHeader';
import { LeaveAMessage } from '../components/LeaveAMessage';
import { Preview } from '../components/Preview';
import { Recognition } from '../constants';
import { resumableDraft } from '../draft';
import type { BadgeRecord } from '../slice/types';
import {
  STEP_COUNT,
  initialWizardState,
  nextStep,
  previousStep,
  remainingBudget,
  type ChosenImage,
  type OwnImage,
} from '../wizard';

const { Steps, StepsTitle } = Recognition;
/**
 * Length of the slide between two steps, in milliseconds.
 */
const PAGE_MS = 200;

// Every step view lives as long as the wizard, so each keeps its own state; only the active one shows.
function Pager({ page, children }: { page: number; children: React.ReactNode[] }) {
  // Runs from 1 or -1 to 0, where 0 means the page is at rest. The ref keeps one Animated.Value
  // across renders.
  const enter = useRef(new Animated.Value(0)).current;
  // The page last drawn. It starts as the current page, so the first page appears without a slide,
  // also when a draft opens at the preview.
  const shown = useRef(page);
  // Before the new page is drawn, so that it slides in from its side without a flash.
  useLayoutEffect(() => {
    // Without this check a change of the effect's other dependency would replay the slide on the
    // same page.
    if (shown.current === page) return;
    // The side depends on the direction: going from step 1 to 2 sets 1, so the page comes in from
    // the right; going back sets -1 and it comes from the left. It must be compared before shown
    // is updated on the next line.
    enter.setValue(page > shown.current ? 1 : -1);
    shown.current = page;
    // The step left behind stays mounted, so a text field in it would not lose the keyboard by
    // being removed.
    Keyboard.dismiss();
    // Starting again while a slide is running is fine: setValue above stops the running animation
    // first.
    Animated.timing(enter, { toValue: 0, duration: PAGE_MS, useNativeDriver: false }).start();
  }, [page, enter]);
  // At 0.5 the page is 20 points to the right and half visible; at 0 it is in place and opaque.
  const translateX = enter.interpolate({ inputRange: [-1, 0, 1], outputRange: [-40, 0, 40] });
  // Symmetric around 0, so both directions fade in the same way.
  const opacity = enter.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
  return (
    <View style={styles.pager}>
      {children.map((child, index) => {
        // The position in the children array is the step number, so the array below has to follow
        // the order of Recognition.Steps.
        const active = index === page;
        return (
          <Animated.View
            key={index}
            testID={`wizard-step-${index}`}
            accessibilityElementsHidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, active ? { opacity, transform: [{ translateX }] } : styles.hidden]}
          >
            {child}
          </Animated.View>
        );
      })}
    </View>
  );
}

export function GiveRecognition() {
  const route = useRoute<RouteProp<RootStackParamList, 'GiveRecognition'>>();
  const currentUser = useSelector(getCurrentUser);
  // Undefined when the wizard is opened without a receiver; the first step then asks for one.
  const given = route.params?.selectedUser;
  // A send that failed left its entries: start from them at the preview.
  const [draft] = useState(() => resumableDraft(currentUser?.id, given?.id));
  // The draft was read once, in a state initializer, so clearing or replacing the stored one later
  // does not alter an open wizard. All entry states below take their first value from here.
  const start = draft ?? initialWizardState;
  // A draft has its entries already and opens at the preview, index 5; otherwise the initial step
  // applies.
  const [activeStep, setActiveStep] = useState<number>(draft ? Steps.PREVIEW : initialWizardState.activeStep);
  const [selectedUser, setSelectedUser] = useState<UserRecord | null>(start.selectedUser);
  const [selectedBadge, setSelectedBadge] = useState<BadgeRecord | null>(start.selectedBadge);
  const [message, setMessage] = useState(start.message);
  const [points, setPoints] = useState(start.points);
  const [selectedImage, setSelectedImage] = useState<ChosenImage>(start.selectedImage);
  const [customImage, setCustomImage] = useState<OwnImage>(start.customImage);

  useEffect(() => {
    // A draft brings its own receiver, and running on would throw the user from the preview back
    // to the badge step. Without a draft, a given receiver makes the first step needless, so the
    // wizard moves to step 1.
    if (!given || draft) return;
    setSelectedUser(given);
    setActiveStep(Steps.CHOOSE_BADGE);
  }, [given, draft]);

  const remaining = remainingBudget(currentUser);
  // The ref lets the two step callbacks keep an empty dependency list and so a stable identity,
  // while still reading the budget of the latest render.
  const remainingRef = useRef(remaining);
  // Refreshed on each render; without it the callbacks would go on using the budget from the time
  // the wizard opened.
  remainingRef.current = remaining;

  // The updater form takes the step from the state itself, so quick presses in a row each count
  // from the newest step. The cap keeps the index at or below the last page.
  const goToNextStep = useCallback(
    () => setActiveStep((step) => Math.min(nextStep(step, remainingRef.current), STEP_COUNT - 1)),
    [],
  );
  // Mirrors goToNextStep with a floor of 0, so going back from the first step stays there instead
  // of leaving the wizard.
  const goToPreviousStep = useCallback(
    () => setActiveStep((step) => Math.max(previousStep(step, remainingRef.current), 0)),
    [],
  );

  // Choosing the receiver again lets them go.
  const selectUser = useCallback(
    (user: UserRecord) => setSelectedUser((held) => (held && held.id === user.id ? null : user)),
    [],
  );
  // Unlike the receiver, a badge chosen a second time stays chosen.
  const selectBadge = useCallback((badge: BadgeRecord) => setSelectedBadge(badge), []);

  // Both image entries are reset before moving on, so a picture chosen on an earlier visit to this
  // step does not reach the preview or the footer.
  const skipImage = useCallback(() => {
    setSelectedImage('');
    setCustomImage('');
    goToNextStep();
  }, [goToNextStep]);

  // The header's title is looked up by step index, and skipping is offered on the image step
  // alone. The footer gets all the entries as well as both step callbacks.
  return (
    <View style={styles.screen} testID="give-recognition">
      <SafeAreaView edges={['top']} style={styles.top}>
        <GiveRecognitionHeader
          title={StepsTitle[activeStep]}
          skipable={activeStep === Steps.CHOOSE_IMAGE}
          onSkipPress={skipImage}
          goToNexStep={goToNextStep}
        />
      </SafeAreaView>
      <Pager page={activeStep}>
        {[
          <FindUsers
            key="user"
            activeStep={activeStep}
            selectedUser={selectedUser}
            selectUser={selectUser}
          />,
          <BadgeSelection
            key="badge"
            activeStep={activeStep}
            selectedUser={selectedUser}
            selectedBadge={selectedBadge}
            selectBadge={selectBadge}
          />,
          <LeaveAMessage
            key="message"
            activeStep={activeStep}
            selectedUser={selectedUser}
            selectedBadge={selectedBadge}
            message={message}
            setMessage={setMessage}
          />,
          <AddPoints
            key="points"
            activeStep={activeStep}
            points={points}
            setPoints={setPoints}
            selectedUser={selectedUser}
            selectedBadge={selectedBadge}
          />,
          <AddImage
            key="image"
            activeStep={activeStep}
            selectedImage={selectedImage}
            setSelectedImage={setSelectedImage}
            setCustomImage={setCustomImage}
            selectedUser={selectedUser}
            selectedBadge={selectedBadge}
            goToNexStep={goToNextStep}
          />,
          <Preview
            key="preview"
            activeStep={activeStep}
            selectedUser={selectedUser}
            selectedBadge={selectedBadge}
            points={points}
            message={message}
            selectedImage={selectedImage}
            customImage={customImage}
          />,
        ]}
      </Pager>
      <GiveRecognitionFooter
        goToNextStep={goToNextStep}
        goToPreviousStep={goToPreviousStep}
        activeStep={activeStep}
        selectedUser={selectedUser}
        selectedBadge={selectedBadge}
        message={message}
        points={points}
        selectedImage={selectedImage}
        customImage={customImage}
      />
    </View>
  );
}

/**
 * Pages lie on top of each other through absoluteFill, and the inactive ones are taken out with
 * display none, which keeps them mounted. The pager clips its content, so the 40 point shift does
 * not draw outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { backgroundColor: Colors.WHITE },
  pager: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

export default GiveRecognition;
