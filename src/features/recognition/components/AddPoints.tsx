/*
 * Draws the wizard step for giving points: a large number, a slider between 0 and the sender's
 * limit, and a text with the remaining budget. The parent holds the raw slider position, which
 * comes in as points and goes back through setPoints at each change. What the user reads is
 * derived from that position by pointsOf, so the position and the number must not be mixed up.
 * Limit and budget are both worked out from the current user in the store.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';
import { useSelector } from 'react-redux';
import smileyFace from '../../../assets/images/smiley-face.png';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import { Recognition } from '../constants';
import type { BadgeRecord } from '../slice/types';
import { PointsSlider } from './PointsSlider';
import { pointsLimit, pointsOf, remainingBudget, sliderMaximum, stepProperties } from '../wizard';

// The slider's typing names only address sources; a bundled picture serves as well.
const thumb = smileyFace as unknown as ImageURISource;

export interface AddPointsProps {
  activeStep: number;
  /**
   * The slider position, not the number of points; pass it through pointsOf before showing it.
   */
  points: number;
  setPoints: (position: number) => void;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
}

export function AddPoints({ activeStep, points, setPoints, selectedUser, selectedBadge }: AddPointsProps) {
  const { t } = useTranslation();
  const currentUser = useSelector(getCurrentUser);
  // Used twice: sliderMaximum turns it into the end of the slider's range, and the label at the
  // right shows it unchanged. The label therefore states the limit in points, while the track runs
  // in positions.
  const limit = pointsLimit(currentUser);
  const remaining = remainingBudget(currentUser);

  // Sends the event only on the points step and only when there is something to give. Writing the
  // test as a negated comparison also stops a budget that is not a number, which a check for zero
  // or less would let through.
  useEffect(() => {
    if (activeStep !== Recognition.Steps.ADD_POINTS || !(remaining > 0)) return;
    logEvent('Choose Points Allocation', stepProperties({ selectedUser, selectedBadge }, currentUser));
    // The budget only decides whether the event goes; it is read again with the user record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeStep, currentUser, selectedUser, selectedBadge]);

  // The slider is given a step of 0, so no fixed increment is imposed and the position may fall
  // between whole numbers. It is fed back as value untouched; rounding it here would make the
  // thumb jump while it is dragged.
  return (
    <View style={styles.screen}>
      <Text testID="points-value" size={60} weight={TextWeight.BOLD} color={Colors.PRIMARY} align="center">
        {String(pointsOf(points))}
      </Text>
      <View style={styles.row}>
        <Text weight={TextWeight.BOLD}>0</Text>
        <PointsSlider
          testID="points-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={sliderMaximum(limit)}
          step={0}
          value={points}
          onValueChange={setPoints}
          minimumTrackTintColor={Colors.PRIMARY}
          maximumTrackTintColor={Colors.WHITESMOKE}
          thumbTintColor="transparent"
          thumbImage={thumb}
        />
        <Text testID="points-limit" weight={TextWeight.BOLD}>
          {String(limit)}
        </Text>
      </View>
      <Text align="center" mx={20} mt={20}>
        {t('youre-having')}
        <Text testID="points-remaining" weight={TextWeight.BOLD} color={Colors.PRIMARY}>
          {` ${remaining} `}
        </Text>
        {t('add-points-1')}
      </Text>
      <Text align="center" color={Colors.SECONDARY_TEXT} mx={20} mt={12}>
        {t('add-points-2')}
      </Text>
    </View>
  );
}

/**
 * The slider takes all the width left between the two labels, so a longer limit shortens the track
 * instead of pushing the label off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  slider: { flex: 1, height: 40, marginHorizontal: 10 },
});

export default AddPoints;
