/*
 * Draws one recognition as a pressable row with avatar, name, age and message, and opens its
 * detail screen on a press. The party prop picks which side of the record is shown, and the same
 * choice names the detail screen, so row and title agree.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar, Colors, Text, TextWeight } from '../../../../components';
import NavigationService, { Screens } from '../../../../navigation/NavigationService';
import type { RecognitionRecord } from '../../slice/types';
import { RelativeTime } from '../../../../components/RelativeTime';

export interface RecognitionRowProps {
  recognition: RecognitionRecord;
  // Whose face and name the row shows: the receiver on the sent list, the sender on the received one.
  party: 'receiver' | 'sender';
  /**
   * The list sets this by index === rows.length: its title row takes index 0, so with three
   * recognitions the last one has index 3. It drops the separator line.
   */
  last: boolean;
  testID?: string;
}

/**
 * The whole record travels as route params. The title is written after the spread, so it wins over
 * a title field on the record, and it is undefined when that party is missing.
 */
export function openRecognitionDetail(recognition: RecognitionRecord, party: 'receiver' | 'sender') {
  NavigationService.navigate(Screens.RECOGNITION_DETAIL, { ...recognition, title: recognition[party]?.name });
}

export function RecognitionRow({ recognition, party, last, testID }: RecognitionRowProps) {
  // May be undefined, which is why each read below uses optional chaining; the row then still
  // draws and can still be pressed.
  const person = recognition[party];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[styles.row, !last && styles.separated]}
      onPress={() => openRecognitionDetail(recognition, party)}
    >
      <Avatar size={50} src={person?.avatar} alt={person?.name} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text
            weight={TextWeight.BOLD}
            lineHeight={22}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {person?.name}
          </Text>
          <RelativeTime
            date={recognition.created_at}
            fallback=""
            size={12}
            lineHeight={22}
            color={Colors.SECONDARY_TEXT}
          />
        </View>
        <Text size={14} lineHeight={20} color={Colors.PRIMARY_TEXT} numberOfLines={2}>
          {String(recognition.message ?? '').trim()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginHorizontal: 15 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GAINSBORO },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 12 },
});

export default RecognitionRow;
