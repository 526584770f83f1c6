import { videoIdOf } from '@/shared/utils/links';
import { fakeApi } from '@/testing/fakeApi';

import { articleListPath, articlePath, fetchHelpData } from './api';
import { eventInstant } from './eventTime';
import {
  categoryScreen,
  helpTabIndex,
  helpTabs,
  readStoredCopy,
  storedCopyText,
  typeListScreen,
} from './helpdesk/helpScreens';
import { readNewsFrontPage } from './records';
import { brightRuleTabIndex } from './tabs';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

const ID = 'M7lc1UVf-VE';

describe('videoIdOf', () => {
  it.each([
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://www.youtube.com/u/w/${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}&t=10`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}?autoplay=1`, ID],
    [`https://videos.example.net/embed/${ID}`, null],
    [`https://www.youtube.com.evil.test/embed/${ID}`, null],
    [`https://evil.test/?u=https://www.youtube.com/embed/${ID}`, null],
    ['https://www.youtube.com/embed/short', null],
    ['https://www.youtube.com/embed/aaaaaaaaaa"', null],
    ['https://www.youtube.com/embed/<script>x', null],
    [`javascript:alert('https://youtu.be/${ID}')`, null],
    [`//www.youtube.com/embed/${ID}`, null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

describe('brightRuleTabIndex', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    ['3', 3],
    [9, 0],
    [-1, 0],
    ['events', 3],
    ['media-ralations', 5],
    ['bright-rule', 1],
    ['no-such-tab', 0],
    [null, 0],
  ])('opens %p on tab %i', (tab, index) => {
    expect(brightRuleTabIndex(tab)).toBe(index);
  });
});

describe('help tabs by role and link type', () => {
  it.each([
    ['client', ['For Client', 'KivAsk', 'KivCoins']],
    ['lawyer', ['For Lawyer', 'KivAsk', 'KivCoins']],
    [null, ['For Lawyer', 'KivAsk', 'KivCoins']],
  ])('a %s sees %j', (type, titles) => {
    expect(helpTabs(type).map((tab) => tab.title)).toEqual(titles);
  });

  it.each([
    ['client', 'kivask', 1],
    ['client', 'kivcoins', 2],
    ['client', 'lawyer', 0],
    ['lawyer', 'lawyer', 0],
    ['client', undefined, 0],
  ])('a %s following a link of type %p opens tab %i', (user, type, index) => {
    expect(helpTabIndex(helpTabs(user), type)).toBe(index);
  });
});

describe('help stored copies', () => {
  const screen = categoryScreen('kivask', 'asking');
  const item = {
    help_desk_id: 1,
    type: 'kivask',
    category: 'Asking',
    slug_category: 'asking',
    question: 'How?',
    slug_question: 'how',
    answer: '',
  };

  it('keys each screen apart, under prefixes of its own', () => {
    expect(typeListScreen('kivask').storageKey).not.toBe(categoryScreen('kivask', 'x').storageKey);
    expect(screen.storageKey).toBe('kivora-help-category-kivask-asking');
  });

  it.each([
    ['a copy it wrote', storedCopyText(screen, [item]), [item]],
    ['no copy', null, null],
    ['a failed read', false, null],
    ['text that is no JSON', '{"help_desk_cat', null],
    ['a copy of another screen', storedCopyText(typeListScreen('kivask'), {}), null],
    ['a copy without its loaded flag', JSON.stringify({ help_desk_category: [item] }), null],
    [
      'a copy whose key is no list',
      JSON.stringify({ help_desk_category: 'x', loaded: true }),
      null,
    ],
  ] as const)('reads %s', (_case, text, content) => {
    expect(readStoredCopy(screen, text)).toEqual(content);
  });
});

describe('front page key order', () => {
  it('lists whole-number keys first, rising, then the rest as sent, skipping nulls', () => {
    const group = (name: string) => ({ sub_category: name, slug_category: 'news' });
    const reply = JSON.parse(
      JSON.stringify({
        latest: null,
        news: {
          courts: group('Courts'),
          12: group('Twelve'),
          labor: null,
          3: group('Three'),
          family: group('Family'),
        },
      }),
    ) as unknown;
    const front = readNewsFrontPage(reply);
    expect(front?.latest).toBeNull();
    expect(front?.news.map((entry) => entry.key)).toEqual(['3', '12', 'courts', 'family']);
  });

  it.each([null, [], 'x', { news: 'x' }])('reads %p as an empty front page or none', (reply) => {
    const front = readNewsFrontPage(reply);
    expect(front === null || front.news.length === 0).toBe(true);
  });
});

describe('paths and queries', () => {
  it.each([
    ['a space and "ñ"', 'legal clinic sa Parañaque', 'legal%20clinic%20sa%20Para%C3%B1aque'],
    ['"?"', 'can my landlord evict me?', 'can%20my%20landlord%20evict%20me%3F'],
    ['"#"', 'article #36 explained', 'article%20%2336%20explained'],
    ['"&"', 'rights & duties', 'rights%20%26%20duties'],
    ['"/"', 'a/b', 'a%2Fb'],
  ])('encodes a slug with %s once', (_case, slug, encoded) => {
    expect(articlePath({ category: 'blog', sub_category: 'property', title: slug })).toBe(
      `/app/bright-rule/get/blog/property/${encoded}`,
    );
  });

  it('refuses a dot-dot slug', () => {
    expect(articlePath({ category: '..', sub_category: 'x', title: 'y' })).toBeNull();
  });

  it('keeps the query keys in order and sends "desc=" encoded once', () => {
    expect(
      articleListPath(
        { role_type: 'client', order: 'desc=', category: 'event', column: 'event_date' },
        { page: 2, per_page: 20 },
      ),
    ).toBe(
      '/app/bright-rule/get?category=event&column=event_date&order=desc%3D&role_type=client&page=2&per_page=20',
    );
  });
});

describe('eventInstant', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Dubai', 'America/New_York', 'Asia/Manila'])(
    'reads the event time as Manila wall time on a phone in %s',
    (phoneZone) => {
      process.env.TZ = phoneZone;
      expect(eventInstant('2027-01-16 14:30:00')?.toISOString()).toBe('2027-01-16T06:30:00.000Z');
    },
  );

  it.each(['', 'soon', '2027-13-45 99:00:00'])('gives nothing for %p', (text) => {
    expect(eventInstant(text)).toBeNull();
  });
});

describe('help paths', () => {
  it('encodes each decoded slug once, whoever opened the screen', async () => {
    fakeApi.reset();
    await fetchHelpData(['client', 'getting started', 'can I pay?'], 'help_desk_question');
    expect(fakeApi.keys()).toEqual(['GET /app/help/client/getting%20started/can%20I%20pay%3F']);
  });
});
