/*
 * Renders the reminder card and the dashboard cards together and drives them by button labels. The
 * list request and the membership request are mocked, while AsyncStorage holds the stored copies,
 * so each test decides what the server and the storage answer. The usual order is to set the
 * mocks, render with a user, settle, then press or assert. Navigation is spied on, so a press is
 * judged by the route it asks for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { AccountReminderCard } from '@/features/home/components/AccountReminderCard';
import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { verifiedClient, verifiedLawyer } from '@/testing/fixtures';
import { renderHome } from '@/testing/renderHome';

import { fetchCardList } from '../api';
import { DashboardCards } from './DashboardCards';
import type { BrightRuleArticle } from '../cards/articles';

// Jest lifts this call above the imports, so the factory has to load the fake itself with
// requireActual instead of using an imported name.
jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);
// Only the list request is replaced; the other exports of the module stay real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchCardList: jest.fn(),
}));
jest.mock('@/services/Services', () => ({ Services: { proBonoMember: jest.fn() } }));

const fetchList = fetchCardList as jest.MockedFunction<typeof fetchCardList>;
const proBonoMember = Services.proBonoMember as jest.MockedFunction<typeof Services.proBonoMember>;

/**
 * Both roles get the same link, so a difference between roles in a test comes from the code and
 * not from the data. The title also serves as the label of a Brightrule card.
 */
const card = (title: string, link: string | null = null): BrightRuleArticle => ({
  photo_mobile: `https://pictures.test/${title}.png`,
  client_link: link,
  lawyer_link: link,
  slug_category: 'news',
  slug_sub_category: null,
  slug_title: title,
});

const membershipReply = (result: string) => ({
  kind: 'success' as const,
  status: 200,
  data: { result, notification: 0, pro_bono: { title: 'COVID-19 Pro Bono' } },
});

/**
 * Both cards sit in one tree so that a test can see a membership answer, fetched by a press on
 * one, show up in the other.
 */
function Home() {
  return (
    <View>
      <AccountReminderCard />
      <DashboardCards />
    </View>
  );
}

/**
 * With a photo and a completed profile, the pro bono test can start from a home without the
 * account reminder.
 */
const completeClient = {
  ...verifiedClient,
  has_photo: true,
  client: { is_profile_completed: true },
};

/**
 * An async act lets promise callbacks that are already due run and applies the state updates they
 * cause before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('DashboardCards', () => {
  // The spies are made once for the whole suite. They are therefore cleared between tests and not
  // reset, since a reset would also drop the empty implementation.
  const navigate = jest
    .spyOn(TabStackNavigationService, 'navigate')
    .mockImplementation(() => undefined);
  const push = jest.spyOn(TabStackNavigationService, 'push').mockImplementation(() => undefined);

  beforeEach(async () => {
    await AsyncStorage.clear();
    // By default the server gives no list and the membership check fails, so a test sets up only
    // the answers it needs.
    fetchList.mockReset().mockResolvedValue(null);
    proBonoMember
      .mockReset()
      .mockResolvedValue({ kind: 'network', reason: 'no-answer', status: 0 });
    navigate.mockClear();
    push.mockClear();
  });

  it('shows the stored cards when the server does not answer, and the retry only without any', async () => {
    await AsyncStorage.setItem('WhatsNewClient', JSON.stringify([card('stored-news')]));
    // The other role gets two cards, so the absence of card 2 below proves that the client's key
    // was read.
    await AsyncStorage.setItem('WhatsNewLawyer', JSON.stringify([card('a'), card('b')]));
    await renderHome(Home, { user: verifiedClient });
    await settle();
    expect(screen.getByRole('button', { name: 'Whats New card 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Whats New card 2' })).toBeNull();
    // This Retry belongs to the Brightrule part, for which nothing was stored.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('offers Retry for the announcements when nothing is stored, and fills them on a press', async () => {
    await renderHome(Home, { user: verifiedClient });
    await settle();
    // One button stands for the announcements and one for news and blog together. The
    // announcements are drawn first, so index 0 is theirs.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
    fetchList.mockImplementation(async (list) => (list === 'whatsNew' ? [card('fresh')] : null));
    fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    await settle();
    expect(screen.getByRole('button', { name: 'Whats New card 1' })).toBeTruthy();
    expect(await AsyncStorage.getItem('WhatsNewClient')).toContain('fresh');
  });

  it('keeps a reply that arrives before the stored copy is read', async () => {
    let releaseStorage: () => void = () => undefined;
    const storageGate = new Promise<void>((resolve) => {
      releaseStorage = resolve;
    });
    const staleBlog = JSON.stringify([card('stale')]);
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The queued answers are used up in call order: the first two reads find nothing and the third
    // returns the stale blog card, all of them held back by the gate.
    for (const stored of [null, null, staleBlog]) {
      getItem.mockImplementationOnce(async () => {
        await storageGate;
        return stored;
      });
    }
    fetchList.mockImplementation(async (list) =>
      list === 'blog' ? [card('fresh-blog')] : list === 'news' ? [card('fresh-news')] : [],
    );
    await renderHome(Home, { user: verifiedClient });
    await settle();
    // The gate opens only after the server replies have settled, so the stored copy arrives last
    // and must not replace the fresh card.
    releaseStorage();
    await settle();
    expect(screen.getByRole('button', { name: 'fresh-blog' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'stale' })).toBeNull();
  });

  it('puts the blog before the news and opens an article stacked anew', async () => {
    fetchList.mockImplementation(async (list) =>
      list === 'blog' ? [card('blog-1')] : list === 'news' ? [card('news-1')] : [],
    );
    await renderHome(Home, { user: verifiedClient });
    await settle();
    // The query returns buttons in tree order and the filter keeps that order, so the array shows
    // which article is drawn first.
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label === 'blog-1' || label === 'news-1');
    expect(titles).toEqual(['blog-1', 'news-1']);
    fireEvent.press(screen.getByRole('button', { name: 'news-1' }));
    expect(push).toHaveBeenCalledWith('home', 'BrightRuleShow', {
      category: 'news',
      sub_category: null,
      title: 'news-1',
    });
  });

  it('checks the membership again for a pro bono card tapped too early, then opens it', async () => {
    fetchList.mockImplementation(async (list) =>
      list === 'whatsNew'
        ? [card('pro-bono', 'https://kivora.ph/page/covid-19-pro-bono-client')]
        : [],
    );
    await renderHome(Home, { user: completeClient });
    await settle();
    expect(screen.queryByTestId('account-reminder')).toBeNull();
    // Rendering may already have checked the membership, so the press is measured as a difference
    // from this count.
    const checks = proBonoMember.mock.calls.length;
    proBonoMember.mockResolvedValue(membershipReply('success'));
    fireEvent.press(screen.getByRole('button', { name: 'Whats New card 1' }));
    await settle();
    // The first press only asks again and does not navigate. The second press finds the membership
    // loaded and opens the screen.
    expect(proBonoMember.mock.calls.length).toBe(checks + 1);
    expect(navigate).not.toHaveBeenCalled();
    // The same answer reaches the reminder card.
    expect(screen.getByText('Check your FREE Online Legal Consultation requests.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Whats New card 1' }));
    expect(navigate).toHaveBeenCalledWith('home', 'ProBonoKivTalkDashboard');
  });

  it('opens web links outside and ignores a lawyer card for a client-only screen', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fetchList.mockImplementation(async (list) =>
      list === 'whatsNew'
        ? [
            card('women', 'https://kivora.ph/page/march-is-women-s-month'),
            card('web', 'https://example.org/story'),
          ]
        : [],
    );
    await renderHome(Home, { user: verifiedLawyer });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Whats New card 1' }));
    // Card 1 points at a screen for clients only, so a lawyer's press must not navigate. Card 2
    // then shows that presses do work for this user.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Whats New card 2' }));
    expect(openURL).toHaveBeenCalledWith('https://example.org/story');
  });

  it('tells an unverified lawyer so for the lawyer pro bono card', async () => {
    fetchList.mockImplementation(async (list) =>
      list === 'whatsNew' ? [card('pb', 'https://kivora.ph/page/covid-19-pro-bono-lawyer')] : [],
    );
    // A status of 0 becomes verified: false in the link context, which leads to the message
    // instead of a screen.
    await renderHome(Home, { user: { ...verifiedLawyer, status: 0 } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Whats New card 1' }));
    expect(await screen.findByText('You are not yet verified')).toBeTruthy();
  });
});
