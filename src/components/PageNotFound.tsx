/*
 * Tells the user that a page cannot be shown: a heading, an illustration, a message and a back
 * button at the bottom. The message arrives as a translation key, with the page name passed along
 * as its interpolation value. Going back tries the surrounding navigator first and falls to the
 * app-wide navigation service otherwise.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { t } from '../i18n';
import NavigationService from '../navigation/NavigationService';
import { Button } from './Button';
import { Colors } from './Colors';
import { PageNotFoundIllustration } from './images/PageNotFoundIllustration';
import { Text, TextWeight } from './Text';

export interface PageNotFoundProps {
  message: string;
  page?: string;
}

export function PageNotFound({ message, page }: PageNotFoundProps) {
  // The context is read directly because `useNavigation` throws outside a navigator, while here
  // the value is simply undefined.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    // The service takes over both without a navigator and when this one has no earlier screen.
    if (navigation?.canGoBack()) navigation.goBack();
    else NavigationService.goBack();
  };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <Text weight={TextWeight.BOLD} size={20} mb={32} align="center">
          {t('page-not-found')}
        </Text>
        <PageNotFoundIllustration />
        <Text mt={32} align="center" color={Colors.SECONDARY_TEXT}>
          {t(message, { page })}
        </Text>
      </View>
      <Button onPress={goBack}>{t('back')}</Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, padding: 30 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PageNotFound;
