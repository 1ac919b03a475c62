import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import NavigationService from '../../navigation/NavigationService';
import { FontGate, appFonts } from '../fonts';
import { HeaderLogo, NoResultsIllustration, PageNotFoundIllustration } from '../images';
import { PageNotFound } from '../PageNotFound';

jest.mock('../../i18n', () => ({
  t: (key: string, values?: Record<string, unknown>) => (values?.page ? `${key}(${values.page})` : key),
  default: { language: 'en' },
}));
jest.mock('../../navigation/NavigationService', () => ({ __esModule: true, default: { goBack: jest.fn() } }));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

describe('shared pictures', () => {
  it.each([
    ['header-logo', HeaderLogo, [95, 28]],
    ['page-not-found-illustration', PageNotFoundIllustration, [323, 236]],
    ['no-results-illustration', NoResultsIllustration, [214, 116]],
  ])('%s has its frame size and scales with a given width', (testID, Picture, size) => {
    const { rerender } = render(<Picture />);
    expect(sizeOf(testID)).toEqual(size);
    rerender(<Picture width={size[0] * 2} />);
    expect(sizeOf(testID)).toEqual([size[0] * 2, size[1] * 2]);
  });
});

describe('PageNotFound', () => {
  it('shows its title, the message filled with the page, and goes back', () => {
    render(<PageNotFound message="not-available" page="campaign" />);
    expect(screen.getByText('page-not-found')).toBeTruthy();
    expect(screen.getByTestId('page-not-found-illustration')).toBeTruthy();
    expect(screen.getByText('not-available(campaign)')).toBeTruthy();
    fireEvent.press(screen.getByText('back'));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FontGate', () => {
  it('loads the six Nunito weights and the icon font under the names the components use', () => {
    expect(Object.keys(appFonts).sort()).toEqual(
      [
        'Nunito-Black',
        'Nunito-Bold',
        'Nunito-ExtraBold',
        'Nunito-Light',
        'Nunito-Regular',
        'Nunito-SemiBold',
        'icomoon',
      ].sort(),
    );
  });

  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    ['after a failed load, in the platform fonts', [false, new Error('no font')], true],
  ])('%s draws the app: %p', (_name, state, shown) => {
    (useFonts as jest.Mock).mockReturnValue(state);
    render(
      <FontGate fallback={<NativeText>wait</NativeText>}>
        <NativeText>app</NativeText>
      </FontGate>,
    );
    expect(!!screen.queryByText('app')).toBe(shown);
    expect(!!screen.queryByText('wait')).toBe(!shown);
  });
});
