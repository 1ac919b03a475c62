/*
 * Shows a title and an illustration in place of a list without rows, with an optional line of
 * advice below them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/Colors';
import { NoResultsIllustration } from '../../../components/images';
import { Text, TextWeight } from '../../../components/Text';
import { useTranslation } from '../../../i18n';

// The empty state of the colleague lists; the search results also tell the user what to try instead.
export function EmptyResults({ withHint }: { withHint?: boolean }) {
  const { t } = useTranslation();
  // Without withHint the advice is left out entirely, including its margin. The colleague list
  // uses it that way, since there is no search text the user could change there; the search
  // results pass the flag.
  return (
    <View style={styles.box} testID="no-results">
      <Text weight={TextWeight.BOLD} align="center" mb={16}>
        {t('no-results')}
      </Text>
      <NoResultsIllustration />
      {withHint ? (
        <Text color={Colors.SECONDARY_TEXT} align="center" mt={16}>
          {t('no-results-message')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 20 },
});

export default EmptyResults;
