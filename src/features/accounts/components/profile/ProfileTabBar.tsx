/*
 * Draws the profile's row of tab buttons. The tab names and the press handler come in as props,
 * while the focused name is read from a hook of the collapsible tab view, so the bar holds no
 * selection of its own. A press just reports the tab's name; the highlight and the underline move
 * once the hook gives back a new focused name.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Text, TextWeight } from '../../../../components';
import { useTranslation } from '../../../../i18n';
import { useFocusedTab, type TabBarProps } from './CollapsibleTabView';

export function ProfileTabBar({ tabNames, onTabPress }: TabBarProps) {
  const { t } = useTranslation();
  const focused = useFocusedTab();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabNames.map((name) => {
        // The name is compared as it came, and lower-cased just for the label: a tab "Info" is
        // focused as "Info" but translated by the key "info".
        const selected = name === focused;
        return (
          <TouchableOpacity
            key={name}
            testID={`profile-tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => onTabPress(name)}
          >
            <Text
              weight={TextWeight.BOLD}
              align="center"
              color={selected ? Colors.PRIMARY : Colors.SECONDARY_TEXT}
            >
              {t(name.toLowerCase())}
            </Text>
            {selected ? <View style={styles.line} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 54, backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Colors.PRIMARY },
});

export default ProfileTabBar;
