/*
 * Asks the user to confirm a claim, sends it, and brings the store in line with the result. A
 * product goes out as an order and any other reward as a claim, and the same split picks the texts
 * and the layout. Refs guard against repeated taps, while the `busy` state drives what the buttons
 * show. On success the dialog closes, the balance is lowered locally, the claimed rewards are
 * reloaded and the success screen opens. On failure the dialog closes first and an alert follows
 * after a delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppWidth } from '../../../components/AppColumn';
import { useDispatch, useSelector } from 'react-redux';
import { Button, ButtonType, Colors, Icon, ModalWrapper, Text, TextWeight } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { openAlertModal } from '../../../core/app/actions';
import { logger } from '../../../core/logger';
import type { Answered } from '../../../core/repo';
import { t, useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { getUserRewards, setCurrentUser } from '../../accounts/slice/users/actions';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { claimFailureText, isProduct, pointsOf, pointsText } from '../helpers';
import { ClaimFailure, RewardRepo } from '../repository';
import type { RewardRecord } from '../types';

/**
 * Visibility belongs to the parent: the dialog never hides itself but calls `handleClose` and
 * waits for `isVisible` to change.
 */
export interface ClaimRewardProps {
  isVisible: boolean;
  handleClose: () => void;
  reward: RewardRecord;
}

/**
 * Time between asking the dialog to close and opening the alert, so that one modal can leave
 * before the next one appears.
 */
const FAILURE_ALERT_DELAY_MS = 1000;

export const rewardProperties = (reward: RewardRecord) => ({
  'Reward Value': reward.value,
  'Reward ID': reward.id,
});

// The confirmation of a claim: one request per confirmation, and the balance changes only when it succeeded.
export function ClaimReward({ isVisible, handleClose, reward }: ClaimRewardProps) {
  const { t: translate } = useTranslation();
  const dispatch = useDispatch();
  const user = useSelector(getCurrentUser);
  const width = useAppWidth();
  const [busy, setBusy] = useState(false);
  // A ref as well as the state: a second tap can come before the disabled button is drawn.
  const inFlight = useRef(false);
  // Set once a claim has succeeded and not reset by the effect below, so one mounted instance can
  // claim at most once, even if it is shown again.
  const claimed = useRef(false);
  const product = isProduct(reward);

  // Runs on mount and whenever visibility flips, so a reopened dialog starts with usable buttons
  // unless its claim already succeeded.
  useEffect(() => {
    setBusy(false);
    inFlight.current = false;
  }, [isVisible]);

  // Serves the backdrop and the back button. While a request runs the dialog stays open, so its
  // outcome is not lost from view.
  const close = () => {
    if (!inFlight.current) handleClose();
  };

  // The guard comes before the event, so a cancel that has no effect is not logged.
  const cancel = () => {
    if (inFlight.current) return;
    logEvent('Click Cancel Claim', rewardProperties(reward));
    handleClose();
  };

  // Calls `handleClose` directly rather than `close`, so it does not depend on the in-flight flag
  // having been cleared.
  const failed = (message: string) => {
    handleClose();
    setTimeout(() => {
      dispatch(openAlertModal({ title: t('failed'), message }));
    }, FAILURE_ALERT_DELAY_MS);
  };

  const confirm = async () => {
    // The check and the assignment below run without an await between them, so a second tap in the
    // same moment already finds the flag set and sends nothing.
    if (inFlight.current || claimed.current) return;
    inFlight.current = true;
    setBusy(true);
    logEvent('Click Submit Claim', rewardProperties(reward));
    // Both requests are read through the type of the claim answer; the code looks only at
    // `data.reward`.
    let answer: Answered<typeof RewardRepo.claimRewardRepo>;
    try {
      answer = product
        ? await RewardRepo.orderProductRepo({ rewardId: reward.id })
        : await RewardRepo.claimRewardRepo({ rewardId: reward.id });
    } catch (failure) {
      // A refusal and a request without an answer are told apart for the user.
      logger.error(failure, product ? 'orderProductRepo' : 'claimRewardRepo');
      // `claimed` stays false on this path, so the user can open the dialog and try again.
      inFlight.current = false;
      setBusy(false);
      failed(claimFailureText(new ClaimFailure(failure), product));
      return;
    }
    try {
      // A request can resolve and still carry no reward. That counts as a failure, with null in
      // place of an error because nothing was thrown. `busy` is cleared by the effect once
      // `isVisible` changes.
      if (!answer?.data?.reward) {
        inFlight.current = false;
        failed(claimFailureText(null, product));
        return;
      }
      // Set before anything that could throw, so an error in the steps below cannot open the way
      // to a second claim.
      claimed.current = true;
      inFlight.current = false;
      handleClose();
      // The new balance is worked out here instead of being fetched: 500 points and a reward worth
      // 120 leave 380. Doing this after the reward check keeps a failed claim from costing points
      // on screen.
      dispatch(setCurrentUser({ rewards_point: pointsOf(user?.rewards_point) - pointsOf(reward.value) }));
      dispatch(getUserRewards({ userId: user?.id, offset: 0 }));
      setBusy(false);
      NavigationService.replace(Screens.CLAIM_REWARD_SUCCESS, { reward });
    } catch (error) {
      // The claim itself has already gone through at this point, so the error is logged and
      // reported but no failure alert is shown.
      inFlight.current = false;
      setBusy(false);
      logger.error(error, 'handleClaimReward', { report: true });
    }
  };

  // Changing a ref does not cause a render, so `claimed` takes effect here at the next one, such
  // as the render that follows `setBusy`.
  const locked = busy || claimed.current;
  return (
    <ModalWrapper isVisible={isVisible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={[styles.card, { width: product ? width * 0.85 : 300 }]} testID="claim-dialog">
        <View style={styles.outerBell}>
          <View style={styles.innerBell}>
            <Icon name="bell" size={18} color={Colors.LIGHTCYAN} />
          </View>
        </View>
        {product ? (
          <Text weight={TextWeight.BOLD} align="center" mt={12}>
            {translate('confirm_order_title')}
          </Text>
        ) : null}
        <Text align="center" size={14} mt={12} color={Colors.SECONDARY_TEXT}>
          {translate(product ? 'confirm_order_note' : 'claim-reward-message')}
        </Text>
        {product ? (
          reward.vendor?.image ? (
            <Image source={{ uri: reward.vendor.image }} style={styles.bigLogo} resizeMode="contain" />
          ) : null
        ) : (
          <View style={styles.pricePanel} testID="claim-price-panel">
            <Text size={20} weight={TextWeight.SEMIBOLD}>
              {`${pointsText(reward.value)} ${translate('pts').toLowerCase()}`}
            </Text>
            <Icon name="arrow-right" size={30} color={Colors.GAINSBORO} />
            {reward.vendor?.image ? (
              <Image source={{ uri: reward.vendor.image }} style={styles.smallLogo} resizeMode="contain" />
            ) : (
              <View style={styles.smallLogo} />
            )}
          </View>
        )}
        <View style={styles.buttons}>
          <Button
            testID="claim-cancel"
            type={ButtonType.OUTLINE}
            flex={1}
            mr={8}
            disabled={locked}
            style={styles.cancel}
            onPress={cancel}
          >
            {translate('cancel')}
          </Button>
          <Button testID="claim-confirm" flex={1} ml={8} disabled={locked} loading={busy} onPress={confirm}>
            {translate('confirm')}
          </Button>
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * Each radius is half its side, which makes both bell shapes circles; 38 centred inside 48 leaves
 * a ring of 5.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 16, padding: 20, alignItems: 'center' },
  outerBell: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.LIGHTCYAN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerBell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigLogo: { width: 150, height: 150, marginTop: 12 },
  pricePanel: {
    height: 86,
    alignSelf: 'stretch',
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Colors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  smallLogo: { width: 64, height: 64 },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  cancel: { borderWidth: 0 },
});

export default ClaimReward;
