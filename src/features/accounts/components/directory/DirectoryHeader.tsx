/*
 * Draws the top of the directory screen and holds no search state of its own. The text lives with
 * the parent: each keystroke goes out through setSearchKey and comes back as searchKey, which
 * fills the field and decides whether the clear button shows. The finished text goes to
 * handleSearch separately, so typing alone starts no search from here.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { Header } from '../../../../components/Header';
import { Icon } from '../../../../components/Icon';
import { fontFamilyOf, TextWeight } from '../../../../components/Text';
import { useTranslation } from '../../../../i18n';

export interface DirectoryHeaderProps {
  /**
   * Must follow setSearchKey: the input is controlled, so if the parent keeps the old value the
   * field falls back to it.
   */
  searchKey: string;
  setSearchKey: (text: string) => void;
  /**
   * Can be called again with unchanged text, since leaving the field searches whether or not
   * anything was typed.
   */
  handleSearch: (text: string) => void;
}

// The back header and the search bar. The end of an edit (the keyboard's search key, or leaving the field)
// searches at once; clearing the field touches nothing else.
export function DirectoryHeader({ searchKey, setSearchKey, handleSearch }: DirectoryHeaderProps) {
  const { t } = useTranslation();
  // Rebuilt on each render, so it sends the text of the latest render: with "ann" in the field it
  // calls handleSearch('ann').
  const searchNow = () => handleSearch(searchKey);
  return (
    <View style={styles.container}>
      <Header backable title={t('directory')} />
      <View style={styles.bar}>
        <Icon name="search" size={18} color={Colors.SECONDARY_TEXT} />
        <TextInput
          testID="directory-search"
          style={styles.input}
          value={searchKey}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={t('search-colleague')}
          placeholderTextColor={Colors.SECONDARY_TEXT}
          returnKeyType="search"
          allowFontScaling={false}
          onChangeText={setSearchKey}
          onSubmitEditing={searchNow}
          onBlur={searchNow}
        />
        {searchKey ? (
          <TouchableOpacity
            testID="directory-clear"
            accessibilityRole="button"
            accessibilityLabel="clear"
            hitSlop={8}
            onPress={() => setSearchKey('')}
          >
            <Icon name="circle-cross" size={18} color={Colors.SECONDARY_TEXT} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default DirectoryHeader;

/**
 * The input's flex takes the width the icons leave, and its full height makes the whole 40-point
 * bar height open the keyboard; the radius of 20 is half that height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.WHITE, zIndex: 99 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 15,
    marginTop: 4,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: Colors.BACKGROUND,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 10,
    paddingVertical: 0,
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    fontFamily: fontFamilyOf(TextWeight.REGULAR),
    // The rounded bar already marks the field.
    outlineWidth: 0,
  },
});
