/*
 * Renders campaign posts of types 3 to 7 through FeedRow over a real store and checks what each
 * card shows and where its buttons lead. Fixtures build an active campaign with 450 of 1000
 * earned, which each test bends through overrides. Analytics and navigation are mocked, so presses
 * are judged by the calls they make. The last group tests the reward and period texts directly,
 * without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent } from '../../../core/analytics';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { FeedRow } from '../../feed/components/FeedRow';
import { cardStore, ME } from '../../feed/__tests__/cardStore';
import type { PostRecord } from '../../feed/types';
import { campaignPeriod, rewardSummary } from '../components/campaignText';
import { Campaign } from '../constants';
import type { CampaignRecord } from '../types';

jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
// Screens stays real, so the expected route names are those of the app. The __esModule flag makes
// the default import resolve to the mocked object.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

/**
 * Some tests compare the whole list of calls, so calls from one test must be cleared before the
 * next.
 */
const navigate = NavigationService.navigate as jest.Mock;
const TEAL = '#0AC4BA';

/**
 * Dates are taken relative to now, so the expected days left do not depend on when the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * Status 2 is the active state and 3 the ended one in these tests. The progress entry belongs to
 * the department of ME, the user signed in by default.
 */
const campaign = (fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 5,
  name: 'Summer sales',
  reward: '<p>Trip&nbsp;to Da Nang</p>',
  target: 1000,
  target_type: Campaign.TargetTypes.SALES_REVENUE,
  unit: 'VND',
  images: ['https://pics.test/c.png'],
  leaderboard: { type: 'ranking' },
  campaign_progress: [
    { department_id: ME.department.id, department: { name: 'A' }, status: 2, progress: 450 },
  ],
  start_date: '2024-03-01T08:00:00',
  end_date: inDays(3),
  ...fields,
});

/**
 * The second argument changes the campaign inside the post, the third the post itself. By type: 3
 * created, 4 campaign update, 5 launched, 6 ended, 7 progress update.
 */
const autoPost = (
  type: number,
  fields: Partial<CampaignRecord> = {},
  post: Partial<PostRecord> = {},
): PostRecord => ({
  id: 70,
  type,
  created_at: new Date().toISOString(),
  count_reactions: 2,
  count_comments: 0,
  campaign: campaign(fields),
  ...post,
});

/**
 * Leaving user out signs in ME; null has to be passed explicitly, because a default replaces
 * undefined only.
 */
function renderCard(post: PostRecord, { user = ME as object | null } = {}) {
  const harness = cardStore({ posts: [post], user });
  render(
    <Provider store={harness.store}>
      <FeedRow postId={post.id} type={post.type} />
    </Provider>,
  );
  return harness;
}

/**
 * Reads the raw children, so toBe passes only when the component hands over one finished string
 * rather than several pieces.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

// The expected texts are English. void drops the promise, so act gets a synchronous callback.
beforeEach(() => act(() => void i18n.changeLanguage('en')));
afterAll(() => act(() => void i18n.changeLanguage('vi')));

describe('the ended card', () => {
  const progress = (value: number | string) => [
    { department_id: ME.department.id, department: { name: 'A' }, status: 3, progress: value },
  ];

  // The percentage is earned over target: 1500 of 1000 is 150%. 99 of 100 stays 99% in the plain
  // colour, while 199 of 200 is 99.5%, rounds to 100 and already counts as success. A target of 0
  // allows no percentage, so the amount itself is shown.
  it.each([
    ['over the target', 1000, 1500, 'SUCCESS! 150% achieved', TEAL],
    ['exactly 99 percent', 100, 99, '99% achieved', '#333333'],
    ['just short, rounded to 100', 200, 199, 'SUCCESS! 100% achieved', TEAL],
    ['no target, something earned', 0, 1234567, 'Achieved 1,234,567 VND', TEAL],
  ])('%s: the result line and its colour', (_name, target, earned, line, color) => {
    renderCard(autoPost(6, { target, campaign_progress: progress(earned) }));
    expect(textOf('campaign-result')).toBe(line);
    expect(colorOf('campaign-result')).toBe(color);
  });

  it.each([
    ['a target and nothing earned', 1000, 0],
    ['no target and nothing earned', 0, 0],
  ])('%s shows no result line', (_name, target, earned) => {
    renderCard(autoPost(6, { target, campaign_progress: progress(earned) }));
    expect(screen.queryByTestId('campaign-result')).toBeNull();
    // Shows that the card was drawn, so the missing line is not just the effect of an empty row.
    expect(screen.getByText('Summer sales')).toBeTruthy();
  });

  it('leads to the details, the leaderboard and the campaigns tab', () => {
    renderCard(autoPost(6, { campaign_progress: progress(10) }));
    fireEvent.press(screen.getByTestId('campaign-result-panel'));
    fireEvent.press(screen.getByTestId('see-your-rank'));
    fireEvent.press(screen.getByTestId('see-your-campaigns'));
    expect(logEvent).toHaveBeenCalledWith('Click See More Campaign Autopost', { 'Campaign ID': 5 });
    // Comparing the full list also fixes the order and rules out additional navigation.
    expect(navigate.mock.calls).toEqual([
      ['CampaignDetails', { campaignId: 5 }],
      ['Leaderboard', { campaignId: 5 }],
      ['Main', { screen: 'Campaigns' }],
    ]);
  });
});

describe('the updated card', () => {
  // With 1,234,567 earned of 1,000,000 nothing remains, so that row is absent, and the bar stops
  // at 95% although the share is about 123%.
  it('of a progress update shows the panel with earned, remaining and a capped bar', () => {
    renderCard(
      autoPost(7, {
        target: 1000000,
        campaign_progress: [{ department_id: 7, department: { name: 'A' }, status: 2, progress: 1234567 }],
      }),
    );
    expect(textOf('campaign-earned')).toBe('1,234,567 VND');
    expect(screen.queryByTestId('campaign-remaining')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('campaign-progress-fill').props.style).width).toBe('95%');
    expect(screen.getByTestId('revenue-thumb')).toBeTruthy();
    // Slightly less than three days may remain by the time the card renders, and it still has to
    // say 3.
    expect(screen.getByTestId('campaign-days').props.children).toBe('3 days left');
  });

  it('of a campaign update leaves the panel out but keeps the days and the leaderboard', () => {
    renderCard(autoPost(4));
    expect(screen.queryByTestId('campaign-progress-panel')).toBeNull();
    expect(screen.getByTestId('campaign-days')).toBeTruthy();
    fireEvent.press(screen.getByTestId('see-your-rank'));
    expect(navigate).toHaveBeenCalledWith('Leaderboard', { campaignId: 5 });
    // The action bar treats type 4 and 7 alike.
    fireEvent.press(screen.getByTestId('comment-button-70'));
    expect(navigate).toHaveBeenLastCalledWith('PostDetail', { postId: 70, type: 4, focusInput: true });
  });

  // The tag follows the status and not the date: an end date two days ago with status 2 still
  // reads Active, and the day count goes below zero instead of stopping at 0.
  it.each([
    [
      'an ended status',
      { campaign_progress: [{ department_id: 7, department: { name: 'A' }, status: 3 }] },
      'Campaign is ended',
      'Ended',
    ],
    ['no end date', { end_date: undefined }, '0 days left', 'Active'],
    ['a past end date while active', { end_date: inDays(-2) }, '-2 days left', 'Active'],
  ])('with %s: the days line and the tag', (_name, fields, days, tag) => {
    renderCard(autoPost(7, fields as Partial<CampaignRecord>));
    expect(textOf('campaign-days')).toBe(days);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // The 450 comes from the fixture's progress; without a target there is nothing to measure it
  // against, so the bar is left out.
  it("with no target shows only the achieved row, in the units target's own unit", () => {
    renderCard(autoPost(7, { target: 0, target_type: Campaign.TargetTypes.SALES_UNIT, unit: 'boxes' }));
    expect(textOf('campaign-earned')).toBe('450 boxes');
    expect(screen.queryByTestId('campaign-progress')).toBeNull();
  });

  it('with a units target shows the remaining amount and the rocket', () => {
    renderCard(autoPost(7, { target_type: Campaign.TargetTypes.SALES_UNIT }));
    // 1000 minus 450, shown without the unit.
    expect(textOf('campaign-remaining')).toBe('550');
    expect(screen.getByTestId('unit-thumb')).toBeTruthy();
  });
});

describe('the created and launched cards', () => {
  // Both cases use the same fixture with status 2, so the differing tags come from the post type
  // and not from the campaign's status.
  it.each([
    [3, 'New Campaign', 'Upcoming'],
    [5, 'Campaign Launched', 'Active'],
  ])('type %i: title, tag, name, reward, period; the picture panel opens the details', (type, title, tag) => {
    renderCard(autoPost(type, { end_date: '2024-03-31T20:00:00' }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
    expect(textOf('campaign-reward')).toBe('Trip to Da Nang');
    // The fixture's timestamps carry no zone, which JavaScript reads as local time, so the days do
    // not shift with the machine's time zone.
    expect(textOf('campaign-period')).toBe('01.03 - 31.03');
    expect(screen.getByTestId('campaign-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campaign-picture-panel'));
    fireEvent.press(screen.getByTestId('read-more-70'));
    expect(navigate.mock.calls).toEqual([
      ['CampaignDetails', { campaignId: 5 }],
      ['CampaignDetails', { campaignId: 5 }],
    ]);
  });

  // Only the first entry decides: the created card does not move on to 'b.png', and the updated
  // card passes the empty address on as it is.
  it('a picture list starting with an empty entry draws the placeholder there, but the picture on the updated card', () => {
    renderCard(autoPost(3, { images: ['', 'b.png'] }));
    expect(screen.getByTestId('campaign-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('campaign-cover')).toBeNull();
    // A second render makes screen point to the new tree, so the query below sees the updated card
    // alone.
    renderCard(autoPost(7, { images: ['', 'b.png'] }, { id: 71 }));
    expect(screen.getByTestId('campaign-badge-picture').props.source).toEqual({ uri: '' });
  });

  it('draw without a signed-in user, while the ended and updated cards leave their row empty', () => {
    renderCard(autoPost(3), { user: null });
    expect(screen.getByTestId('feed-card-70')).toBeTruthy();
    // The ids become 86 and 87, so neither can be mistaken for the card with id 70 drawn above.
    for (const type of [6, 7]) {
      renderCard(autoPost(type, {}, { id: 80 + type }), { user: null });
      expect(screen.queryByTestId(`feed-card-${80 + type}`)).toBeNull();
    }
  });

  // A missing comment count reads as 0, and a reaction of type 0 draws the heart as not liked.
  it('count zero comments as "0", and the heart count opens the likers', () => {
    renderCard(autoPost(5, {}, { count_comments: undefined, user_reaction: { type: 0 } }));
    expect(screen.getByTestId('comment-count-70')).toHaveTextContent('0');
    expect(screen.getByTestId('heart-unliked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-likes-70'));
    expect(navigate).toHaveBeenCalledWith('LikeList', { postId: 70 });
  });
});

describe('reward and period lines', () => {
  // Line breaks, tabs and runs of plain blanks shrink to one space, but two &nbsp; remain two
  // spaces, so the entities must be turned into blanks after the shrinking. Blanks at either end
  // are cut, which leaves nothing of a reward made of tags and blanks.
  it.each([
    ['<p>Trip&nbsp;&nbsp;to <b>Hue</b></p>', 'Trip  to Hue'],
    ['<p> </p>&nbsp;<br/>', ''],
    ['<div>\n  Voucher\n\t 500k </div>', 'Voucher 500k'],
    [null, ''],
  ])('reward %j reads %j', (html, line) => {
    expect(rewardSummary(html)).toBe(line);
  });

  // The text '0' is not empty, yet the card treats it as no reward.
  it.each([
    ['only tags and blanks', '<p>&nbsp;</p>'],
    ['the text "0"', '0'],
  ])('a reward of %s shows no line', (_name, reward) => {
    renderCard(autoPost(3, { reward }));
    expect(screen.queryByTestId('campaign-reward')).toBeNull();
  });

  // The dash appears only between two readable dates: 'soon' leaves '01.03' alone, and two missing
  // dates give an empty text.
  it('an unreadable date leaves its side of the period out instead of failing', () => {
    expect(campaignPeriod('2024-03-01T00:00:00', 'soon')).toBe('01.03');
    expect(campaignPeriod(undefined, undefined)).toBe('');
  });
});
