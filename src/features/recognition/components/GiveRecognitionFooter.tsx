/*
 * Draws the wizard's bottom bar with its progress line, Back, and a main button that reads Next
 * or, on the preview step, Post. Moving between steps is left to the parent. Posting runs here:
 * the body is prepared, which may upload an own picture, then a draft is stored, the recognition
 * is dispatched and the wizard closes. Refs guard this path, since the user can tap twice or leave
 * while the upload is still running.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { closeWizard } from './closeWizard';
import { Button, ButtonType } from '../../../components/Button';
import { Colors } from '../../../components/Colors';
import { openAlertModal } from '../../../core/app/actions';
import { logEvent } from '../../../core/analytics';
import { failureText } from '../../../core/failure';
import { logger } from '../../../core/logger';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { Recognition } from '../constants';
import { RecognitionRepo } from '../repository';
import { keepDraft } from '../draft';
import { sendRecognition } from '../slice/actions';
import {
  isCustomImage,
  isNextDisabled,
  prepareRecognition,
  progressOf,
  summaryProperties,
  type WizardState,
} from '../wizard';
import { useNotchedIphone } from './useNotchedIphone';
import { useAppWidth } from '../../../components/AppColumn';

export interface GiveRecognitionFooterProps extends WizardState {
  goToNextStep: () => void;
  goToPreviousStep: () => void;
}

/**
 * Duration of the progress line's move from one step to the next, in milliseconds.
 */
const PROGRESS_MS = 250;

export function GiveRecognitionFooter(props: GiveRecognitionFooterProps) {
  const { goToNextStep, goToPreviousStep, activeStep, selectedUser, selectedBadge, message, points } = props;
  const { selectedImage } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const currentUser = useSelector(getCurrentUser);
  const notched = useNotchedIphone();
  const width = useAppWidth();
  const [uploading, setUploading] = useState(false);
  // Set once the wizard is being closed (Cancel, the system back): an upload still under way then posts nothing.
  const leaving = useRef(false);

  // Both the removal of the screen and the unmounting of the footer set the flag. It is reset at
  // the start because the cleanup of an earlier run leaves it true, and a footer still in use
  // could then never post.
  useEffect(() => {
    leaving.current = false;
    const off = navigation.addListener('beforeRemove', () => {
      leaving.current = true;
    });
    return () => {
      leaving.current = true;
      off();
    };
  }, [navigation]);

  // Kept in a ref so that one animated value lasts through all renders. It starts at the current
  // step's progress, so the line does not grow from zero when the bar first appears.
  const progress = useRef(new Animated.Value(progressOf(activeStep))).current;
  useEffect(() => {
    // The value drives a width, which the native driver cannot animate, so the animation has to
    // run in JavaScript.
    Animated.timing(progress, {
      toValue: progressOf(activeStep),
      duration: PROGRESS_MS,
      useNativeDriver: false,
    }).start();
  }, [activeStep, progress]);

  // Every wizard value that the rule receives must also be in the dependency list, or the button
  // keeps an outdated state.
  const nextDisabled = useMemo(
    () =>
      isNextDisabled(
        { activeStep, selectedUser, selectedBadge, message, points, selectedImage },
        currentUser,
      ),
    // Only the budget fields of the sender take part in the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      activeStep,
      selectedUser,
      selectedBadge,
      message,
      points,
      selectedImage,
      currentUser?.recognition_budget,
      currentUser?.bonus_point,
      currentUser?.recognition_send,
    ],
  );

  // One Post at a time, even for a double tap that comes before the buttons are drawn disabled.
  const posting = useRef(false);
  // On failure the posting flag is released so the user can try again. On success it stays set,
  // because the wizard closes and a further tap must not send a second recognition.
  const post = async () => {
    if (!currentUser || posting.current) return;
    posting.current = true;
    // One snapshot serves both the request body and the logged summary, so the two describe the
    // same recognition even if the props change during the upload.
    const wizard = { ...props, activeStep, message, points };
    let body;
    // Only an own picture makes the user wait.
    if (isCustomImage(props.customImage)) setUploading(true);
    try {
      // The upload is passed in as a function, so preparing the body and uploading fail through
      // the same catch.
      body = await prepareRecognition(wizard, currentUser, (image) =>
        RecognitionRepo.uploadRecognitionRepo(image),
      );
    } catch (error) {
      logger.error(error, 'GiveRecognitionFooter ~ upload');
      posting.current = false;
      setUploading(false);
      // Everything entered stays, so that Post can be pressed again.
      if (!leaving.current) {
        // The dialog is shown only while the wizard is open; a failure after leaving is just
        // written to the log.
        dispatch(
          openAlertModal({
            title: 'request-failed',
            message: failureText(error),
          }),
        );
      }
      return;
    }
    setUploading(false);
    // Checked again after the wait, since the user may have left during the upload. From here on
    // nothing is awaited, so the remaining steps run without a gap.
    if (leaving.current) return;
    // Stored under the sender's id and before the dispatch, so the entries are already kept
    // whatever becomes of the request. It holds the wizard's own values, not the prepared body.
    keepDraft(currentUser.id as number | string, {
      selectedUser: props.selectedUser,
      selectedBadge: props.selectedBadge,
      message,
      points,
      selectedImage: props.selectedImage,
      customImage: props.customImage,
    });
    // The result is not awaited here; the wizard closes right after the request is handed over.
    dispatch(sendRecognition(body));
    logEvent('Click Confirm Recognition', summaryProperties(wizard, currentUser));
    closeWizard(navigation);
  };

  const isLast = activeStep === Recognition.Steps.PREVIEW;
  // A notched phone gets 90 of height with 20 of bottom padding, which leaves the same 70 for the
  // buttons as elsewhere. The progress value from 0 to 1 is mapped to the app width: 0.5 on a
  // width of 400 draws 200. The left side box stays even without Back, so the main button keeps
  // its place at the right.
  const bar = (
    <View
      style={[styles.bar, { height: notched ? 90 : 70 }, notched && styles.notched]}
      testID="wizard-footer"
    >
      <Animated.View
        testID="wizard-progress"
        style={[
          styles.progress,
          { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
        ]}
      />
      <View style={styles.side}>
        {activeStep !== Recognition.Steps.CHOOSE_EMPLOYEE ? (
          <Button
            testID="wizard-back"
            type={ButtonType.OUTLINE}
            disabled={uploading}
            onPress={goToPreviousStep}
          >
            {t('back')}
          </Button>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>
        <Button
          testID="wizard-next"
          style={styles.next}
          disabled={nextDisabled}
          loading={uploading}
          onPress={isLast ? post : goToNextStep}
        >
          {t(isLast ? 'post' : 'next')}
        </Button>
      </View>
    </View>
  );

  if (Platform.OS !== 'ios') return bar;
  // The offset of -20 lifts the bar 20 less on a notched phone, so its bottom padding goes behind
  // the keyboard instead of leaving a gap above it.
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={notched ? -20 : 0}>
      {bar}
    </KeyboardAvoidingView>
  );
}

/**
 * The progress line is positioned absolutely, so it lies on the bar's top edge and takes no room
 * from the two button sides.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    boxShadow: '0px -2px 6px rgba(166, 179, 194, 0.25)',
    elevation: 6,
  },
  notched: { paddingBottom: 20 },
  progress: { position: 'absolute', left: 0, top: 0, height: 3, backgroundColor: Colors.PRIMARY },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  next: { backgroundColor: Colors.PRIMARY_TEXT, borderColor: Colors.PRIMARY_TEXT },
});

export default GiveRecognitionFooter;
