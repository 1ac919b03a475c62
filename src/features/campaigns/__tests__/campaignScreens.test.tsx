/*
 * Renders the campaign screens (details, tab, past list, leaderboard and share page) with a faked
 * route and a test store, and checks their text, order, requests and navigation. The helper show
 * sets the route's params and the user, then returns the store harness. Screens that load by
 * themselves get their data from spies on CampaignRepo, whose answers must be queued before show
 * is called; the tab and the past list are filled by dispatching actions. Dates are built relative
 * to now, so day counts hold whenever the tests run. Expectations on whole call lists, or on no
 * call, need call records cleared between tests.
 */
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { logEvent } from '../../../core/analytics';
import { showToast } from '../../../core/toast';
import NavigationService from '../../../navigation/NavigationService';
import { fileViewer } from '../../../platform/fileViewer';
import { shareSheet } from '../../../platform/shareSheet';
import { cardStore, ME } from '../../feed/__tests__/cardStore';
import { OSService } from '../../notifications/NotificationService';
import { CampaignRepo } from '../repository';
import { CampaignActions as A } from '../slice/actions';
import { CampaignDetails } from '../screens/CampaignDetails';
import { shownFileName } from '../components/FileView';
import { CampaignList } from '../screens/CampaignList';
import { Campaigns } from '../screens/Campaigns';
import { Leaderboard } from '../screens/Leaderboard';
import { ShareCampaign } from '../screens/ShareCampaign';
import type { CampaignProgressRecord, CampaignRecord } from '../types';

// Only useRoute is replaced, so a screen can be rendered without a navigator around it while the
// rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../platform/shareSheet', () => ({ shareSheet: { share: jest.fn() } }));
jest.mock('../../../platform/fileViewer', () => ({ fileViewer: { open: jest.fn() } }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const DAY = 24 * 3600 * 1000;
/**
 * Gives an ISO date some days from now, with a negative number for the past: at(-5) is five days
 * ago. Fractions are allowed.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();
// The last moment of today, however late the clock runs: "0 days left" all day long.
const endOfToday = () => {
  const end = new Date();
  // setHours works in local time, so the end of the day is the one of the machine running the
  // tests, even though the result is written in UTC.
  end.setHours(23, 59, 59, 999);
  return end.toISOString();
};
const navigate = NavigationService.navigate as jest.Mock;
/**
 * A spy without an answer calls the real repository, so a test that expects a load has to set one
 * first.
 */
const detail = jest.spyOn(CampaignRepo, 'getCampaignDetailRepo');
const lists = jest.spyOn(CampaignRepo, 'getCampaignsForScreen');
const trigger = jest.spyOn(OSService, 'addTrigger').mockImplementation(() => undefined);

/**
 * One department's standing in a campaign. The given fields are spread last, so they can replace
 * the default status 2 or add a target or a link.
 */
const entry = (department_id: number, progress: number, fields: Partial<CampaignProgressRecord> = {}) =>
  ({ department_id, department: { name: `Store ${department_id}` }, status: 2, progress, ...fields }) as any;

/**
 * A running campaign, from five days ago to five days ahead. Department 3 leads with 900 and
 * department 7 follows with 400 of a target of 1000, which is where the expected rank 2 and the
 * remaining 600 come from. Fields passed in replace whole properties: a given campaign_progress is
 * not merged with this one.
 */
const campaign = (fields: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 12,
  name: 'Summer push',
  images: ['https://pics.test/a.png'],
  reward: '<p>A trip</p>',
  description: '<p>Rules</p>',
  target: 1000,
  target_type: 1,
  unit: 'VND',
  caption: 'Buy now!',
  leaderboard: { type: 'revenue' },
  start_date: at(-5),
  end_date: at(5),
  campaign_progress: [entry(3, 900), entry(7, 400, { affiliated_link: 'https://shop.test/7' })],
  additional_file: { url: 'https://files.test/rules.pdf', name: 'docs/rules.pdf' },
  ...fields,
});

/**
 * The route must be set before rendering, because the screen reads it on its first render. Leaving
 * user out gives ME, whereas null is kept as null. The harness is returned so that a test can
 * dispatch to the store or read the action types it has seen.
 */
function show(ui: React.ReactElement, { params, user = ME }: { params?: object; user?: object | null } = {}) {
  (useRoute as jest.Mock).mockReturnValue({ key: 'k', name: 'route', params });
  const harness = cardStore({ user });
  render(<Provider store={harness.store}>{ui}</Provider>);
  return harness;
}

/**
 * Wraps a record in the shape of a server response. For a detail request the campaigns field holds
 * one campaign; for the tab's request it holds the lists by name.
 */
const answer = (record: object) => ({ data: { campaigns: record } }) as any;
/**
 * An empty async act lets promises that are already resolved or rejected reach the component's
 * state before the next expectation.
 */
const flush = () => act(async () => undefined);

describe('CampaignDetails', () => {
  // The route may carry the id as text, as it does when it comes from an address. It must be
  // turned into the number 12 both for the request and for the logged event.
  it('loads a text id once, shows the campaign and logs one view', async () => {
    detail.mockResolvedValue(answer(campaign()));
    show(<CampaignDetails />, { params: { campaignId: '12' } });
    // Checked before the flush, while the answer is still pending; afterwards the spinner would be
    // gone.
    expect(screen.getByTestId('campaign-details-loading')).toBeTruthy();
    await flush();
    expect(detail.mock.calls).toEqual([[{ departmentId: 7, campaignId: 12 }]]);
    expect(screen.getByTestId('campaign-details-name')).toHaveTextContent('Summer push');
    expect(screen.getByTestId('campaign-achieved')).toHaveTextContent('400 VND');
    expect(screen.getByTestId('campaign-remaining')).toHaveTextContent('600');
    expect(screen.getByTestId('campaign-rank-number')).toHaveTextContent('2');
    // The anchors make sure that the folder in "docs/rules.pdf" is cut off, which a plain match on
    // the file name would not show.
    expect(screen.getByTestId('campaign-file-name')).toHaveTextContent(/^rules\.pdf$/);
    expect((logEvent as jest.Mock).mock.calls).toEqual([
      ['View Campaign Details Screen', { 'Campaign ID': 12 }],
    ]);
  });

  it("opens the leaderboard with the campaign's id, so that its address names the campaign", async () => {
    detail.mockResolvedValue(answer(campaign()));
    show(<CampaignDetails />, { params: { campaignId: '12' } });
    await flush();
    fireEvent.press(screen.getByTestId('campaign-rank'));
    expect(navigate).toHaveBeenCalledWith('Leaderboard', expect.objectContaining({ campaignId: 12 }));
  });

  it('moves the green dot with the picture shown', async () => {
    detail.mockResolvedValue(
      answer(campaign({ images: ['https://p.test/1.png', '', 'https://p.test/2.png'] })),
    );
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    // The pattern matches active and inactive dots alike, in tree order, so the place of the
    // active one tells which picture is marked. The empty image is dropped, so three entries give
    // two dots.
    const dots = () => screen.getAllByTestId(/^campaign-dot/).map((n) => n.props.testID);
    expect(dots()).toEqual(['campaign-dot-active', 'campaign-dot']);
    // Settling on the copy before the first picture shows the last one.
    const { width } = Dimensions.get('window');
    // The carousel keeps a copy of the last picture in front of the first, so offset 0 stands for
    // the last picture and one screen width for the first.
    fireEvent(screen.getByTestId('campaign-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(dots()).toEqual(['campaign-dot', 'campaign-dot-active']);
    fireEvent(screen.getByTestId('campaign-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(dots()).toEqual(['campaign-dot-active', 'campaign-dot']);
  });

  it('shows the not-available page after a failure, and tries again on request', async () => {
    // The queue is used up in order: the first load fails and the retry gets the campaign.
    detail.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(campaign()));
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    expect(screen.getByTestId('campaign-details-not-available')).toBeTruthy();
    // A view is logged for a campaign that was shown, not for a failed attempt.
    expect(logEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('campaign-details-retry'));
    await flush();
    expect(screen.getByTestId('campaign-details')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // The last value in each row is the number of requests. An empty answer is known only after
  // asking, so it costs one; a bad id or a missing department is noticed beforehand and must send
  // none.
  it.each([
    ['an empty answer', { campaignId: 12 }, ME, 1],
    ['an id that is no whole number', { campaignId: '12/../3' }, ME, 0],
    ['a user without a department', { campaignId: 12 }, { ...ME, department: null }, 0],
  ])('with %s shows the not-available page', async (_case, params, user, requests) => {
    detail.mockResolvedValue(answer({}));
    show(<CampaignDetails />, { params, user });
    await flush();
    expect(screen.getByTestId('campaign-details-not-available')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(requests);
  });

  // The department's own status 1 makes the campaign upcoming, although its start date lies five
  // days back. The reward is judged by its text without tags and spaces, so "<p> 0 </p>" counts as
  // no reward.
  it('leaves out what an upcoming campaign, a zero target and a "0" reward do not have', async () => {
    detail.mockResolvedValue(
      answer(
        campaign({
          target: 0,
          reward: '<p> 0 </p>',
          images: ['', 'https://pics.test/b.png'],
          campaign_progress: [entry(7, 0, { status: 1 })],
        }),
      ),
    );
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    expect(screen.getByTestId('campaign-details-status')).toHaveTextContent('Sắp diễn ra', { exact: false });
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // form to use for absence.
    for (const id of [
      'campaign-details-reward',
      'campaign-details-target',
      'campaign-progress-box',
      'campaign-rank',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    // One picture after the empty entry: one slide and no dots.
    expect(screen.getByTestId('campaign-pictures')).toBeTruthy();
    expect(screen.queryByTestId('campaign-dot-active')).toBeNull();
    expect(screen.getByTestId('campaign-time-box')).toHaveTextContent(/5/);
  });

  // Renders twice in one test; screen follows the latest render, so the later expectations read
  // the ended campaign.
  it('shows 0 days left on the last day; an ended campaign leaves out an unreadable date', async () => {
    const ends = endOfToday();
    detail.mockResolvedValueOnce(answer(campaign({ end_date: ends })));
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    expect(screen.getByTestId('campaign-days-left')).toHaveTextContent('0');

    // A timestamp without a zone is read as local time in JavaScript, so the day stays 05.03 in
    // any time zone. The end date "soon" cannot be parsed and must not leak into the text.
    detail.mockResolvedValueOnce(
      answer(
        campaign({
          start_date: '2025-03-05T10:00:00',
          end_date: 'soon',
          campaign_progress: [entry(7, 1, { status: 3 })],
        }),
      ),
    );
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    expect(screen.getByTestId('campaign-period')).toHaveTextContent('05.03');
    // Compares the raw child, so a separator left dangling after the single date would fail here.
    expect(screen.getByTestId('campaign-period').props.children).toBe('05.03');
  });

  it('ends the attachment spinner on a failed download and shows the failure; other addresses hide the row', async () => {
    (fileViewer.open as jest.Mock).mockRejectedValueOnce(new Error('blocked'));
    detail.mockResolvedValue(answer(campaign()));
    show(<CampaignDetails />, { params: { campaignId: 12 } });
    await flush();
    fireEvent.press(screen.getByTestId('campaign-file-view'));
    // The press starts the download, and its rejection has not been handled yet, so the spinner is
    // still up. The flush below lets the failure arrive.
    expect(within(screen.getByTestId('campaign-file')).getByTestId('button-spinner')).toBeTruthy();
    await flush();
    // Opened under the name the row shows.
    expect(fileViewer.open).toHaveBeenCalledWith('https://files.test/rules.pdf', 'rules.pdf');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByTestId('campaign-file-failure')).toBeTruthy();
  });

  // The last address has a host but no scheme, so it is refused along with the two foreign
  // schemes.
  it.each(['javascript:alert(1)', 'file:///data/x.pdf', '//files.test/x.pdf'])(
    'hides an attachment at %j',
    async (url) => {
      detail.mockResolvedValue(answer(campaign({ additional_file: { url, name: 'x.pdf' } })));
      show(<CampaignDetails />, { params: { campaignId: 12 } });
      await flush();
      expect(screen.queryByTestId('campaign-file')).toBeNull();
    },
  );
});

describe('the attachment name', () => {
  // The name is the last piece after a slash or a backslash. When it is empty, the last piece of
  // the address's path is used, with percent codes decoded and the query dropped:
  // "B%C3%A1o%20c%C3%A1o.pdf?sig=1" becomes "Báo cáo.pdf". An address without a path leaves the
  // name empty.
  it.each([
    ['uploads/2024/03/rules.pdf', 'https://x.vn/f/1', 'rules.pdf'],
    ['C:\\share\\plan.xlsx', 'https://x.vn/f/1', 'plan.xlsx'],
    ['', 'https://x.vn/files/abc/B%C3%A1o%20c%C3%A1o.pdf?sig=1', 'Báo cáo.pdf'],
    ['', 'https://x.vn/', ''],
  ])('%p at %p shows %p', (name, url, shown) => {
    expect(shownFileName(name, url)).toBe(shown);
  });
});

describe('Campaigns tab', () => {
  // Four past campaigns, one more than the tab shows. The first reached 2000 of its target of 1000
  // and the others 10, so only the first earns the achieved mark.
  const four = [1, 2, 3, 4].map((id) =>
    campaign({ id, name: `Past ${id}`, campaign_progress: [entry(7, id === 1 ? 2000 : 10, { status: 3 })] }),
  );

  // Matches come back in tree order, so comparing the ids checks the order of the sections as well
  // as their presence.
  it('before any load shows the three sections in order, each empty', () => {
    show(<Campaigns />);
    const ids = screen.getAllByTestId(/^(ongoing|upcoming|past)-campaigns$/).map((node) => node.props.testID);
    expect(ids).toEqual(['ongoing-campaigns', 'upcoming-campaigns', 'past-campaigns']);
    for (const kind of ['no-active-campaigns', 'no-upcoming-campaigns', 'no-ended-campaigns'])
      expect(screen.getByTestId(`${kind}-empty`)).toHaveTextContent('Chưa có chiến dịch nào');
  });

  it('draws cards with their day chips and rows in colour, three of four past ones, and the indicator past two', () => {
    const { store } = show(<Campaigns />);
    // The dispatch comes from outside React, so act is needed to have the cards redrawn before
    // they are read.
    act(() => {
      // The extra 0.001 day is about 86 seconds of slack: without it, the moments between building
      // the date and drawing the card would leave slightly less than two whole days, or one.
      store.dispatch(
        A.setCampaignsForScreen({
          ongoingList: [
            campaign({ id: 21, end_date: endOfToday() }),
            campaign({ id: 22, images: [] }),
            campaign({ id: 23 }),
          ],
          upcomingList: [
            campaign({ id: 31, start_date: at(2.001) }),
            campaign({ id: 32, start_date: at(1.001) }),
          ],
          pastList: four,
        }),
      );
    });
    expect(
      within(screen.getByTestId('campaign-card-21')).getByTestId('campaign-card-chip'),
    ).toHaveTextContent('Còn 0 ngày');
    expect(within(screen.getByTestId('campaign-card-22')).getByTestId('campaign-placeholder')).toBeTruthy();
    expect(
      within(screen.getByTestId('campaign-card-31')).getByTestId('campaign-card-chip'),
    ).toHaveTextContent('2 ngày tới');
    expect(
      within(screen.getByTestId('campaign-card-32')).getByTestId('campaign-card-chip'),
    ).toHaveTextContent('1 ngày tới');
    // Three ongoing cards bring the indicator and two upcoming ones do not, which pins the limit
    // from both sides.
    expect(screen.getByTestId('ongoing-campaigns-indicator')).toBeTruthy();
    expect(screen.queryByTestId('upcoming-campaigns-indicator')).toBeNull();
    // The fourth past campaign is held back, and the see-all button is there to reach it.
    expect(screen.queryByTestId('past-campaign-4')).toBeNull();
    expect(screen.getByTestId('past-campaigns-see-all')).toBeTruthy();
    expect(within(screen.getByTestId('past-campaign-1')).getByTestId('past-campaign-achieved')).toBeTruthy();
    expect(within(screen.getByTestId('past-campaign-2')).queryByTestId('past-campaign-achieved')).toBeNull();
    fireEvent.press(screen.getByTestId('past-campaign-2'));
    expect(navigate).toHaveBeenCalledWith('CampaignDetails', { campaignId: 2 });
    // Besides navigating, a press on a card sets a trigger in the notification service.
    expect(trigger).toHaveBeenCalledWith('type', 'campaign_detail');
  });

  it('pull to refresh stores a filled answer and ignores an empty one', async () => {
    const { store } = show(<Campaigns />);
    // The test has no pull gesture, so the list's refresh control is looked up and its handler
    // called directly.
    const list = screen.UNSAFE_getByType(FlatList);
    lists.mockResolvedValueOnce(answer({}));
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Null means not loaded. An answer without lists must leave it that way and not turn it into
    // an empty list.
    expect(store.getState().campaign.ongoingList).toBeNull();
    const one = campaign();
    // The server's name "current" ends up in ongoingList. The lists missing from a partly filled
    // answer become empty, so old ones cannot stay beside new ones.
    lists.mockResolvedValueOnce(answer({ current: [one] }));
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(store.getState().campaign).toMatchObject({
      ongoingList: [one],
      pastList: [],
      upcomingList: [],
    });
    expect(lists).toHaveBeenCalledWith({ departmentId: 7 });
  });
});

describe('CampaignList', () => {
  // Walks one mounted screen through its states by dispatching the actions a load would end in.
  // The null list makes the screen ask on its own, and the retry button sends the same action
  // again.
  it('asks while the list is null, shows a failure with a retry, then the periods as sent', () => {
    const harness = show(<CampaignList />);
    expect(harness.typesSeen()).toEqual(['GET_GROUPED_PAST_CAMPAIGNS']);
    act(() => {
      harness.store.dispatch(A.groupedEndedCampaignsFailed());
    });
    expect(screen.getByTestId('campaign-list-failure')).toHaveTextContent(/Thử lại/);
    fireEvent.press(screen.getByTestId('campaign-list-failure-retry'));
    expect(harness.typesSeen().filter((t) => t === 'GET_GROUPED_PAST_CAMPAIGNS')).toHaveLength(2);
    act(() => {
      harness.store.dispatch(
        A.setGroupedEndedCampaigns([
          { period: 'Tháng 3/2025', data: [campaign({ id: 1 })] },
          { period: 'Q1 · 2025', data: [campaign({ id: 2 })] },
        ]),
      );
    });
    // The two labels have different forms on purpose: the screen shows a period as it was sent,
    // without parsing or reformatting it, and keeps the order.
    expect(screen.getAllByTestId('campaign-period').map((n) => n.props.children)).toEqual([
      'Tháng 3/2025',
      'Q1 · 2025',
    ]);
    expect(screen.queryByTestId('campaign-list-failure')).toBeNull();
  });

  // Without a department there is nothing to ask for, so the screen must settle on the blank state
  // and not wait for an answer.
  it('sends nothing for a user without a department and shows the blank state', () => {
    const harness = show(<CampaignList />, { user: { ...ME, department: undefined } });
    expect(harness.typesSeen()).toEqual([]);
    expect(screen.getByTestId('no-ended-campaigns-empty')).toBeTruthy();
  });
});

describe('Leaderboard', () => {
  // Ten departments in ranking order; the user's department 7 ranks eighth.
  const ranked = (mine: number) =>
    campaign({
      campaign_progress: Array.from({ length: 10 }, (_, i) =>
        entry(i + 1 === mine ? 7 : 100 + i, 1000 - i * 10),
      ),
    });
  // Lists rows and the rank window in drawing order with the common prefix removed. The window's
  // own id comes just before the rows inside it, since a parent precedes its children in the tree.
  const order = () =>
    screen
      .getAllByTestId(/^leaderboard-(row-\d+|your-rank)$/)
      .map((n) => n.props.testID.replace('leaderboard-', ''));

  // The user's department stands eighth, so the window holds ranks seven to nine: 106, 7 and 108.
  // Those rows are not repeated below it, where the rest continues with 103, 104, 105 and 109.
  // That makes eleven ids for ten departments, because the window counts as one.
  it('draws a given record at once: top three, the rank window, then the rest', () => {
    show(<Leaderboard />, { params: { campaign: ranked(8) } });
    expect(detail).not.toHaveBeenCalled();
    const rows = order();
    expect(rows.slice(0, 4)).toEqual(['row-100', 'row-101', 'row-102', 'your-rank']);
    const window = within(screen.getByTestId('leaderboard-your-rank'));
    expect(window.getAllByTestId(/^leaderboard-row-/).map((n) => n.props.testID)).toEqual([
      'leaderboard-row-106',
      'leaderboard-row-7',
      'leaderboard-row-108',
    ]);
    expect(rows).toEqual([
      'row-100',
      'row-101',
      'row-102',
      'your-rank',
      'row-106',
      'row-7',
      'row-108',
      'row-103',
      'row-104',
      'row-105',
      'row-109',
    ]);
    expect(screen.getByTestId('medal-gold')).toBeTruthy();
  });

  it('keeps every department in rank order without a window when the user ranks in the top five', () => {
    show(<Leaderboard />, { params: { campaign: ranked(3) } });
    expect(screen.queryByTestId('leaderboard-your-rank')).toBeNull();
    expect(order()[2]).toBe('row-7');
  });

  // A refresh that fails must not cost the user what is already on the page: the ten rows stay and
  // the failure is shown along with them.
  it('by id shows the spinner until the answer; a failed refresh keeps the rows and shows the failure', async () => {
    detail.mockResolvedValueOnce(answer(ranked(3))).mockRejectedValueOnce(new Error('offline'));
    show(<Leaderboard />, { params: { campaignId: 12 } });
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    await flush();
    expect(screen.getAllByTestId(/^leaderboard-row-/)).toHaveLength(10);
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(detail).toHaveBeenLastCalledWith({ departmentId: 7, campaignId: 12 });
    expect(screen.getAllByTestId(/^leaderboard-row-/)).toHaveLength(10);
    expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();
  });

  // A first answer that arrives but holds no campaign is treated like a failed request. The retry
  // has to remove the failure message as well as draw the rows.
  it('a failed first load shows the failure, and trying again draws the rows', async () => {
    detail.mockResolvedValueOnce(answer({})).mockResolvedValueOnce(answer(ranked(3)));
    show(<Leaderboard />, { params: { campaignId: '12' } });
    await flush();
    expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();
    expect(screen.queryByTestId(/^leaderboard-row-/)).toBeNull();
    fireEvent.press(screen.getByTestId('leaderboard-failure-retry'));
    await flush();
    expect(screen.queryByTestId('leaderboard-failure')).toBeNull();
    expect(screen.getAllByTestId(/^leaderboard-row-/)).toHaveLength(10);
  });

  // Params may be missing, empty or hold an unusable id. With neither a record nor a valid id
  // there is nothing to wait for, so the failure must appear instead of an endless spinner.
  it.each([[undefined], [{}], [{ campaignId: 'abc' }]])(
    'opened with %j asks nothing and shows the failure',
    async (params) => {
      show(<Leaderboard />, { params });
      await flush();
      expect(detail).not.toHaveBeenCalled();
      expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
      expect(screen.getByTestId('leaderboard-failure')).toBeTruthy();
    },
  );

  // Each percentage uses the entry's own target: 135 of 100 gives 135%, and 50 of 200 gives 25%.
  // The text may pass 100%, but the bar's width stops there. A target of 0 cannot be divided by,
  // so that row has no percentage.
  it('a progress board shows each department against its own target, capped bars, and no percent without one', () => {
    show(<Leaderboard />, {
      params: {
        campaign: campaign({
          target: 0,
          leaderboard: { type: 'progress' },
          campaign_progress: [
            entry(1, 135, { target: 100 }),
            entry(7, 50, { target: 200 }),
            entry(3, 90, { target: 0 }),
          ],
        }),
      },
    });
    const first = within(screen.getByTestId('leaderboard-row-1'));
    expect(first.getByTestId('leaderboard-percent')).toHaveTextContent('135% so với mục tiêu', {
      exact: false,
    });
    expect(first.getByTestId('leaderboard-bar')).toHaveStyle({ width: '100%' });
    expect(
      within(screen.getByTestId('leaderboard-row-7')).getByTestId('leaderboard-percent'),
    ).toHaveTextContent(/^25%/);
    expect(within(screen.getByTestId('leaderboard-row-3')).queryByTestId('leaderboard-percent')).toBeNull();
  });
});

describe('ShareCampaign', () => {
  // Both copy controls must put the same caption on the clipboard. Comparing the full call list
  // would catch a link copied by either of them.
  it('copies the caption, not the link', async () => {
    show(<ShareCampaign />, {
      params: { campaignName: 'Summer', campaignLink: 'https://shop.test/7', campaignCaption: 'Buy now!' },
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Summer');
    await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
    await act(async () => fireEvent.press(screen.getByTestId('share-copy-icon')));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([['Buy now!'], ['Buy now!']]);
    expect(showToast).toHaveBeenCalledWith('Đã sao chép!');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('logs "Link Share" before the sheet opens and passes an empty link as it came', async () => {
    // Both mocks write into this one array, since separate call records could not show which of
    // them ran first.
    const order: string[] = [];
    (logEvent as jest.Mock).mockImplementation((name: string) => order.push(name));
    (shareSheet.share as jest.Mock).mockImplementation(async () => {
      order.push('sheet');
      return { action: 'dismissed' };
    });
    show(<ShareCampaign />, { params: { campaignName: '', campaignLink: '', campaignCaption: 'Buy now!' } });
    // An empty name gets a fallback title in the header only; the share call below still receives
    // the empty title.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Bonus bán hàng trực tuyến');
    await act(async () => fireEvent.press(screen.getByTestId('share-send')));
    // The second press checks that a dismissed sheet does not block sharing again and that it is
    // logged again.
    await act(async () => fireEvent.press(screen.getByTestId('share-send')));
    expect(order).toEqual(['Link Share', 'sheet', 'Link Share', 'sheet']);
    expect(shareSheet.share).toHaveBeenCalledWith({ message: 'Buy now!', title: '', url: '' });
  });
});
