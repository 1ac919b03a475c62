/*
 * Renders the campaign progress bar, the rank button and the sharing box one at a time and checks
 * what they draw and where a press leads. Analytics, toasts, clipboard, browser and navigation are
 * replaced by mocks, so a press ends in a recorded call instead of a real effect. Several tests
 * expect that a mock was not called, or compare its whole call list, so call records have to be
 * cleared between tests while the resolved values stay in place. Only the rank button reads the
 * redux store, for the user's department.
 */
import React from 'react';
import { Share, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { logEvent } from '../../../core/analytics';
import { showToast } from '../../../core/toast';
import NavigationService from '../../../navigation/NavigationService';
import { cardStore, ME } from '../../feed/__tests__/cardStore';
import { CampaignProgress } from '../components/CampaignProgress';
import { CampaignRank } from '../components/CampaignRank';
import { CampaignSharing } from '../components/CampaignSharing';
import type { CampaignRecord } from '../types';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Replacing the module would also remove its route names, so Screens is taken from the real one
// and just the navigate call is faked.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const navigate = NavigationService.navigate as jest.Mock;
/**
 * The style may be an array, so it is flattened before the width is read. The result is a percent
 * string without animation and a number of points with it.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('campaign-progress-fill').props.style).width;

describe('CampaignProgress', () => {
  // Without a maxProgress the fill stops at 95%, so 120 gives 95% while 40 stays 40%. Passing
  // maxProgress 100 lets the same 120 fill the whole track. A negative number or NaN must give 0%
  // and not an invalid width.
  it.each([
    [120, undefined, '95%'],
    [120, 100, '100%'],
    [40, undefined, '40%'],
    [-5, undefined, '0%'],
    [Number.NaN, undefined, '0%'],
  ])('without animation, progress %s (max %s) fills %s', (progress, maxProgress, width) => {
    render(<CampaignProgress progress={progress} maxProgress={maxProgress} animate={false} />);
    expect(fillWidth()).toBe(width);
  });

  // The texts win over the numbers, and 1234567 is grouped with dots. The last rerender passes
  // neither texts nor numbers, so both ends fall back to "0" and two matches are expected.
  it('labels its ends with the texts, else the formatted numbers, else "0"', () => {
    const { rerender } = render(<CampaignProgress progress={1} min={0} max={1234567} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1.234.567')).toBeTruthy();
    rerender(<CampaignProgress progress={1} minText="Start" maxText="End" max={5} />);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();
    rerender(<CampaignProgress progress={1} />);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('grows 250 ms after the track is measured, up to the cap, and not before', () => {
    jest.useFakeTimers();
    try {
      render(<CampaignProgress progress={120} />);
      // Nothing is laid out under test, so the track's width has to be sent by hand as a layout
      // event. The fill then aims at 95% of 200, which is 190.
      fireEvent(screen.getByTestId('campaign-progress').children[0] as any, 'layout', {
        nativeEvent: { layout: { width: 200, height: 16, x: 0, y: 0 } },
      });
      // 240 ms is just short of the 250 ms delay, so the fill must still be at 0.
      act(() => jest.advanceTimersByTime(240));
      expect(fillWidth()).toBe(0);
      act(() => jest.advanceTimersByTime(2000));
      expect(fillWidth()).toBeCloseTo(190);
      // A new measurement grows the fill again from an empty track.
      fireEvent(screen.getByTestId('campaign-progress').children[0] as any, 'layout', {
        nativeEvent: { layout: { width: 300, height: 16, x: 0, y: 0 } },
      });
      // The old fill stays at 190 during the new delay. It drops once the delay is over: 240 + 30
      // = 270 ms is 20 ms into the new growth, which ends at 95% of 300, or 285.
      act(() => jest.advanceTimersByTime(240));
      expect(fillWidth()).toBeCloseTo(190);
      act(() => jest.advanceTimersByTime(30));
      expect(fillWidth()).toBeLessThan(190);
      act(() => jest.advanceTimersByTime(2000));
      expect(fillWidth()).toBeCloseTo(285);
    } finally {
      // Runs even when an expectation throws, because fake timers left on would stall later tests
      // that wait for promises.
      jest.useRealTimers();
    }
  });
});

const record = { id: 5, name: 'Summer sales', images: ['https://pics.test/cover.png'] } as CampaignRecord;

describe('CampaignRank', () => {
  // Department 7 has progress 5 behind the 9 of department 1, so its rank is 2. Department 99 has
  // no entry: the number is left out, but the button still opens the leaderboard.
  it.each([
    ['a ranked department shows its rank', 7, '2'],
    ['a department without an entry shows no number', 99, null],
  ])('%s and opens the leaderboard with the record', (_name, department, rank) => {
    const campaign = {
      ...record,
      campaign_progress: [
        { department_id: 1, department: { name: 'A' }, status: 2, progress: 9 },
        { department_id: 7, department: { name: 'B' }, status: 2, progress: 5 },
      ],
    } as CampaignRecord;
    const { store } = cardStore({ user: { ...ME, department: { id: department } } });
    render(
      <Provider store={store}>
        <CampaignRank campaignId={5} campaign={campaign} />
      </Provider>,
    );
    if (rank) expect(screen.getByTestId('campaign-rank-number')).toHaveTextContent(rank);
    else expect(screen.queryByTestId('campaign-rank-number')).toBeNull();
    expect(screen.getByText('HẠNG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campaign-rank'));
    expect(navigate).toHaveBeenCalledWith('Leaderboard', { campaignId: 5, campaign });
  });
});

describe('CampaignSharing', () => {
  // The resolved value keeps the system sheet from opening and provides the result that the last
  // part of the link-only test finds in the log.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as any);

  // The caption decides the route: with one, Share goes to the app's own screen, even without a
  // link. A missing link is sent as an empty string, and its row is not drawn.
  it.each([
    ['a caption and a link', 'Join!', 'https://go.test/a', 'https://go.test/a', true],
    ['a caption alone', 'Join!', undefined, '', false],
  ])('with %s, Share opens the share screen', (_name, caption, link, sentLink, linkRow) => {
    render(<CampaignSharing campaign={record} caption={caption} link={link} />);
    fireEvent.press(screen.getByTestId('campaign-share'));
    expect(navigate).toHaveBeenCalledWith('ShareCampaign', {
      campaignName: 'Summer sales',
      campaignLink: sentLink,
      campaignCaption: 'Join!',
      campaignCover: 'https://pics.test/cover.png',
    });
    expect(share).not.toHaveBeenCalled();
    expect(!!screen.queryByTestId('campaign-link')).toBe(linkRow);
  });

  it('with a link alone, Share opens the system sheet; copying puts exactly the link on the clipboard', async () => {
    // The component logs the share result, so the console is silenced here and also used as
    // evidence below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<CampaignSharing campaign={record} caption="" link="https://go.test/b" />);
    fireEvent.press(screen.getByTestId('campaign-share'));
    expect(share).toHaveBeenCalledWith(
      { message: 'Summer sales', title: 'Summer sales', url: 'https://go.test/b' },
      expect.anything(),
    );
    // Lets the pending share promise settle, so that its result is logged before the log is
    // checked.
    await act(async () => undefined);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('campaign-copy-link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://go.test/b');
    expect(showToast).toHaveBeenCalledTimes(1);
    // Comparing the whole call list shows that copying logs one event and that the earlier Share
    // press logged none.
    expect((logEvent as jest.Mock).mock.calls).toEqual([['Link Copy']]);
    expect(log).toHaveBeenCalledWith('SHARING RESULT', expect.objectContaining({ action: 'shared' }));
    log.mockRestore();
  });

  it.each([
    ['https://go.test/a', true],
    ['  HTTP://go.test/b', true],
    ['https://shop.test:8443/c?ref=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['http:///path-only', false],
    ['https://user@evil.test', false],
    ['shop.test/c', false],
  ])('the link %j shows its row and opens in the browser: %s', async (link, opened) => {
    render(<CampaignSharing campaign={record} caption="Join!" link={link} />);
    // A refused link has no row to press, so the check ends here.
    if (!opened) {
      expect(screen.queryByTestId('campaign-link')).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByTestId('campaign-link')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(link.trim());
  });

  it('without a caption or a link draws nothing', () => {
    render(<CampaignSharing campaign={record} caption="" />);
    expect(screen.queryByTestId('campaign-sharing')).toBeNull();
  });
});
