import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Button, ButtonType } from '../components/Button';
import { Colors } from '../components/Colors';
import { Text, TextWeight } from '../components/Text';
import { logger } from '../core/logger';

interface Props {
  /** The route the screen belongs to, for the report. */
  name: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

// What a screen shows when drawing it failed: the failure, a way to try again and a way back.
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const canGoBack = !!navigation?.canGoBack();
  return (
    <SafeAreaView style={styles.page} testID="screen-failure">
      <View style={styles.content}>
        <Text weight={TextWeight.BOLD} size={20} align="center" mb={8}>
          {t('error')}
        </Text>
        <Text align="center" color={Colors.SECONDARY_TEXT} mb={24}>
          {t('something-went-wrong')}
        </Text>
        <Button testID="screen-failure-retry" type={ButtonType.OUTLINE} onPress={onRetry}>
          {t('try-again')}
        </Button>
        {canGoBack ? (
          <Button
            testID="screen-failure-back"
            type={ButtonType.NORMAL}
            mt={12}
            onPress={() => navigation?.goBack()}
          >
            {t('back')}
          </Button>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** Keeps a failure while drawing one screen inside that screen: the rest of the app goes on. */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(error, `screen ${this.props.name}`, { report: true });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFailure onRetry={this.retry} /> : this.props.children;
  }
}

/** The `screenLayout` of a navigator: every screen in a boundary of its own. */
export function screenLayout({ children, route }: { children: React.ReactElement; route: { name: string } }) {
  return <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
});

export default ScreenErrorBoundary;
