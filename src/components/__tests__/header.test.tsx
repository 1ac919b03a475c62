import React from 'react';
import { Keyboard, StyleSheet, Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import NavigationService from '../../navigation/NavigationService';
import { Avatar, avatarLetter, DEFAULT_AVATAR_LETTER } from '../Avatar';
import { Colors } from '../Colors';
import { Header } from '../Header';

jest.mock('../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const navigate = NavigationService.navigate as jest.Mock;
const serviceGoBack = NavigationService.goBack as jest.Mock;

const storeWith = (campaign: unknown, user: Record<string, unknown> | null = { name: 'lan', avatar: null }) =>
  createStore(() => ({
    app: { company: { company_features: { campaign_feature: campaign } } },
    users: { currentUser: user },
  }));

describe('Header', () => {
  it('shows the app logo without a title and a one-line title text otherwise', () => {
    const { rerender } = render(<Header />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    rerender(<Header title="" />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    rerender(<Header title="A very long title that does not fit on the bar at all" />);
    const title = screen.getByTestId('header-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Nunito-ExtraBold',
      textAlign: 'center',
      marginLeft: 60,
      marginRight: 60,
      flex: 1,
    });
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('applies titleStyle over the defaults and draws an element title unchanged', () => {
    const { rerender } = render(<Header title="Profile" titleStyle={{ size: 24, color: Colors.PRIMARY }} />);
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style)).toMatchObject({
      fontSize: 24,
      color: Colors.PRIMARY,
    });
    rerender(
      <Header
        title={<NativeText testID="own">Logo</NativeText>}
        rightComponent={<NativeText>Bell</NativeText>}
      />,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByText('Bell')).toBeTruthy();
  });

  it.each([
    ['on', true, true],
    ['stored as 1', 1, true],
    ['stored as 0', 0, false],
    ['off', false, false],
    ['missing', undefined, false],
  ])('with showProfile and the campaign feature %s (%p), the avatar shows: %p', (_name, flag, shown) => {
    render(
      <Provider store={storeWith(flag)}>
        <Header showProfile />
      </Provider>,
    );
    expect(!!screen.queryByTestId('header-profile')).toBe(shown);
  });

  it('opens the account menu from the avatar, though the avatar itself has no user id', () => {
    render(
      <Provider store={storeWith(true, { name: 'lan', avatar: null })}>
        <Header showProfile />
      </Provider>,
    );
    expect(screen.getByText('L')).toBeTruthy();
    fireEvent.press(screen.getByText('L'));
    expect(navigate).toHaveBeenCalledWith('MoreScreen');
  });

  it('draws without a store or a navigator and shows no avatar then', () => {
    render(<Header showProfile backable title="T" />);
    expect(screen.queryByTestId('header-profile')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(serviceGoBack).toHaveBeenCalledTimes(1);
  });

  it("goes back in the screen's own navigator", () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as any}>
        <Header backable title="T" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(serviceGoBack).not.toHaveBeenCalled();
  });

  it('has no back button unless backable, and a tap on the bar closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Header title="T" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByText('T'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('Avatar', () => {
  it.each([
    ['nguyen van a', 'N'],
    ['an', 'A'],
    ['b', 'B'],
    ['ánh', 'Á'],
    ['', ''],
    [null, DEFAULT_AVATAR_LETTER],
    [undefined, DEFAULT_AVATAR_LETTER],
  ])('name %p shows %p', (alt, letter) => {
    expect(avatarLetter(alt)).toBe(letter);
  });

  it('the default letter is the initial of the app name', () => {
    expect(DEFAULT_AVATAR_LETTER).toBe('M');
  });

  it('draws the letter half the size on the gradient disc, or the picture with a ring', () => {
    const { rerender } = render(<Avatar alt="hoa" size={60} />);
    expect(StyleSheet.flatten(screen.getByText('H').props.style)).toMatchObject({
      fontSize: 30,
      color: Colors.WHITE,
      fontFamily: 'Nunito-SemiBold',
    });
    rerender(<Avatar alt="hoa" size={60} src="https://example.test/a.png" />);
    expect(screen.queryByText('H')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('avatar-image').props.style)).toMatchObject({
      width: 60,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: Colors.WHITESMOKE,
    });
  });

  it.each([
    ['opens the profile of its user', 7, [['UserProfile', { userId: 7 }]]],
    ['does nothing without a user id', undefined, []],
  ])('%s', (_name, userId, calls) => {
    render(<Avatar alt="hoa" userId={userId} />);
    fireEvent.press(screen.getByText('H'));
    expect(navigate.mock.calls).toEqual(calls);
  });
});
