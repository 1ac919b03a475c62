/*
 * Draws the wizard step for choosing a badge: the receiver at the top and below it the badges from
 * the store. The selected badge belongs to the parent; a press on an item hands its record
 * straight to selectBadge, and the mark follows from comparing ids on the next render.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getBadges } from '../../../core/app/selectors';
import { logEvent } from '../../../core/analytics';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import type { BadgeRecord } from '../slice/types';
import { BadgeItem } from './BadgeItem';
import { GiveRecognitionUser } from './GiveRecognitionUser';

export interface BadgeSelectionProps {
  activeStep: number;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
  selectBadge: (badge: BadgeRecord) => void;
}

export function BadgeSelection({ selectedUser, selectedBadge, selectBadge }: BadgeSelectionProps) {
  const badges = useSelector(getBadges);
  const currentUser = useSelector(getCurrentUser);
  // The ids are taken out of the records so that the effect below depends on them alone. A
  // reloaded record of the same person then sends no second event.
  const receiverId = selectedUser?.id;
  const senderId = currentUser?.id;

  // Sent as soon as a receiver is chosen, whatever step shows.
  useEffect(() => {
    // Compares with undefined and null explicitly, so an id of 0 would still count as a receiver.
    if (receiverId === undefined || receiverId === null) return;
    logEvent('Choose Badge', { 'Sender ID': senderId, 'Receiver ID': receiverId });
  }, [receiverId, senderId]);

  // Badges that are not loaded yet are drawn as an empty list, without a spinner.
  return (
    <View style={styles.screen}>
      <GiveRecognitionUser user={selectedUser} />
      <ScrollView contentContainerStyle={styles.list} testID="badge-list">
        {(badges ?? []).map((badge) => (
          <BadgeItem
            key={String(badge.id)}
            badge={badge}
            isSelected={badge.id === selectedBadge?.id}
            onPress={selectBadge}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 15 },
});

export default BadgeSelection;
