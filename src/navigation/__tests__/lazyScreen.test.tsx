/*
 * Runs the phone and web versions of `lazyScreen` through one shared set of cases, then checks
 * separately the point where they differ, which is when the module is loaded. Loaders are fakes
 * that resolve, fail a set number of times or wait for the test to release them. The skeleton and
 * failure views draw a header that asks the navigation whether back is possible, so that hook is
 * mocked and no navigator is needed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen as eagerOnPhones } from '../lazy/lazyScreen';
import { lazyScreen as lazyOnWeb } from '../lazy/lazyScreen.web';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A stack that can go back makes the default skeleton and failure views show their back button;
  // a state of type 'tab' would hide it.
  useNavigation: () => ({ getState: () => ({ type: 'stack' }), canGoBack: () => true }),
}));
jest.mock('../../core/logger', () => ({ logger: { error: jest.fn() } }));

function Language({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

// A loader that fails as often as asked, then gives the module; each call is counted.
function loader(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    // Counting before the check makes `loader(1)` reject its first call and resolve from the
    // second on, while `loader(0)` never fails.
    calls += 1;
    if (calls <= failures) throw new Error('Loading module /_expo/static/js/web/Language.js failed.');
    return { Language };
  });
  return load;
}

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

describe.each([
  ['on the web', lazyOnWeb],
  ['on phones', eagerOnPhones],
])('a lazily loaded screen %s', (_where, lazyScreen) => {
  it('shows the skeleton until the module is there, then the screen with its props', async () => {
    // The resolver is taken out of the promise so that the test decides when the module arrives
    // and can look at the skeleton first.
    let give!: (m: Record<string, unknown>) => void;
    const Screen = lazyScreen<{ title: string }>(
      () => new Promise((resolve) => (give = resolve)),
      'Language',
    );
    render(<Screen title="Ngôn ngữ" />);
    expect(screen.getByTestId('screen-skeleton')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    await act(async () => give({ Language }));
    expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
  });

  it('shows a failed load with try-again, and a second try draws the screen', async () => {
    const load = loader(1);
    // On phones this line already makes the failing first call, and the failure stays silent until
    // the screen is opened; on the web the first call comes with the render.
    const Screen = lazyScreen<{ title: string }>(load, 'Language');
    render(<Screen title="Ngôn ngữ" />);
    await settle();
    expect(screen.getByTestId('screen-load-failure')).toBeTruthy();
    expect(screen.getByText('Thử lại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await settle();
    expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
    // One failed call and one from the retry make two on both platforms; a third would mean that a
    // redraw had started a load of its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows a part's own skeleton and failure view in place of the screen's", async () => {
    // The third and fourth arguments replace the whole-screen views, and the custom failure view
    // receives the same `onRetry` as the default one.
    const Part = lazyScreen<{ title: string }>(
      loader(1),
      'Language',
      () => <Text>questions loading</Text>,
      ({ onRetry }) => <Text onPress={onRetry}>questions failed</Text>,
    );
    render(<Part title="Câu hỏi" />);
    expect(screen.getByText('questions loading')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('questions failed'));
    await settle();
    expect(screen.getByText('Câu hỏi')).toBeTruthy();
    // A part sits inside another screen, so the default views with their header and back button
    // must not appear.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('takes the default export when the module has no export of that name', async () => {
    // `module[name]` is undefined for 'Missing', so the lookup falls back to `default`.
    const Screen = lazyScreen<{ title: string }>(async () => ({ default: Language }), 'Missing');
    render(<Screen title="Mặc định" />);
    await settle();
    expect(screen.getByText('Mặc định')).toBeTruthy();
  });
});

it('on phones the module is taken at start-up, so an opened screen draws at once', async () => {
  const load = loader(0);
  const Screen = eagerOnPhones<{ title: string }>(load, 'Language');
  // The load is started by the call to `lazyScreen` itself, before anything is rendered.
  expect(load).toHaveBeenCalledTimes(1);
  // Once the promise has settled the component is stored, so the first render below draws it
  // without passing through the skeleton.
  await settle();
  render(<Screen title="Ngay" />);
  expect(screen.getByText('Ngay')).toBeTruthy();
});

it('on the web nothing is loaded before the screen is first drawn', async () => {
  const load = loader(0);
  const Screen = lazyOnWeb<{ title: string }>(load, 'Language');
  // Time is given to any early load to show itself, so the check that follows does not pass merely
  // because it ran too soon.
  await settle();
  expect(load).not.toHaveBeenCalled();
  render(<Screen title="Sau" />);
  await settle();
  expect(screen.getByText('Sau')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
