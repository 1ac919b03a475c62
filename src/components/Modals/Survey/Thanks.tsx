/*
 * Renders a fixed title, an optional second line and a heart image; it has no state and no button,
 * so closing is left to the dialog around it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { Text, TextWeight } from '../../Text';
import heart from './heart.gif';

export const THANKS_TITLE = 'Cảm ơn chia sẻ của bạn';
export const THANKS_LINE = 'Chúc bạn một ngày làm việc vui vẻ!';

// The thanks view of the custom survey and the pulses; the texts are Vietnamese in both languages.
export function Thanks({ withLine = true }: { withLine?: boolean }) {
  // The second line shows unless a caller passes false, as the performance pulse does.
  return (
    <View testID="survey-thanks">
      <Text size={18} weight={TextWeight.BOLD} color={Colors.PRIMARY} align="center">
        {THANKS_TITLE}
      </Text>
      {withLine ? (
        <Text align="center" mt={8}>
          {THANKS_LINE}
        </Text>
      ) : null}
      <Image testID="survey-heart" source={heart} resizeMode="contain" style={styles.heart} />
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { width: '100%', height: 250 },
});

export default Thanks;
