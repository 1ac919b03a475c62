/*
 * Mounts a two-screen native stack whose `screenLayout` wraps each screen, and lets the second one
 * throw while drawing. The module-level `broken` flag decides whether Feed throws, so a test can
 * mend the screen between two renders. The tests check that the failure is reported and can be
 * retried, and that it leaves the rest of the stack usable.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18n from '../../i18n';
import { captureException } from '../../core/crash';
import { screenLayout } from '../ScreenErrorBoundary';

jest.mock('../../core/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../core/logger', () =>
  jest.requireActual('../../../jest/quietLogger').quietLogger(jest.requireActual('../../core/logger')),
);

let broken = true;
function Feed() {
  // An object where a title belongs, as a malformed record would bring it.
  const title: any = broken ? { title: 'x' } : 'Tin mới';
  // React throws when an object is rendered as a child, so a broken title fails the drawing itself
  // and not an event handler, which an error boundary would not catch.
  return <Text>{title}</Text>;
}

function List({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="open-feed" onPress={() => navigation.navigate('Feed')}>
      Danh sách
    </Text>
  );
}

const Stack = createNativeStackNavigator();
const renderStack = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Feed" component={Feed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// React logs errors caught by a boundary to the console; silencing it keeps these expected
// failures out of the test output.
beforeAll(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
beforeEach(() => i18n.changeLanguage('en'));

it('shows the failure of a screen whose drawing throws, and draws it again on try-again', async () => {
  broken = true;
  renderStack();
  fireEvent.press(await screen.findByTestId('open-feed'));
  expect(await screen.findByTestId('screen-failure')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Please try again later!')).toBeTruthy();
  // One failed drawing must give exactly one report, even if React attempts the render more than
  // once.
  expect(captureException).toHaveBeenCalledTimes(1);

  // The flag has to change before the press, since try-again draws Feed anew and would otherwise
  // throw again.
  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Tin mới')).toBeTruthy();
  expect(screen.queryByTestId('screen-failure')).toBeNull();
});

it('keeps the failure inside its screen: back leads to the screen before, which still works', async () => {
  broken = true;
  renderStack();
  fireEvent.press(await screen.findByTestId('open-feed'));
  // The language changes while the failure is showing, so finding 'Quay lại' also proves that the
  // failure view follows the new language.
  await i18n.changeLanguage('vi');
  fireEvent.press(await screen.findByText('Quay lại'));
  // Finding the list's own text shows that the failure did not take down the navigator around it.
  expect(await screen.findByTestId('open-feed')).toBeTruthy();
});
