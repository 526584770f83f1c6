import { act, renderHook } from '@testing-library/react-native';

import type { PageQuery } from '@/services/ApiClient';

import { usePagedList, type FetchedPage } from './usePagedList';

interface Row {
  id: number;
  opened: boolean;
}

/**
 * A stand-in server: it reads its rows when a request arrives and answers after that request's
 * delay (10 ms unless told), so a test decides with the timers which reply lands first.
 */
function fakeClient(count: number) {
  let rows: Row[] = Array.from({ length: count }, (_, index) => ({ id: index + 1, opened: false }));
  const delays: number[] = [];
  const failures = new Set<number>();
  const asked: PageQuery[] = [];
  let sent = 0;

  const fetchPage = (query: PageQuery): Promise<FetchedPage<Row> | null> => {
    asked.push(query);
    sent += 1;
    const fails = failures.has(sent);
    const start = (query.page - 1) * query.per_page;
    const data = rows.slice(start, start + query.per_page).map((row) => ({ ...row }));
    const page = { data, total: rows.length, received: data.length };
    return new Promise((resolve) => {
      setTimeout(() => resolve(fails ? null : page), delays.shift() ?? 10);
    });
  };

  return {
    fetchPage,
    asked,
    /** The delays of the next requests, in the order they are sent. */
    delayNext: (...ms: number[]) => delays.push(...ms),
    /** The request sent as number n (counting from 1) fails. */
    failRequest: (n: number) => failures.add(n),
    sentCount: () => sent,
    deleteRow: (id: number) => {
      rows = rows.filter((row) => row.id !== id);
    },
    addRows: (count: number) => {
      const first = rows.length + 1;
      rows = [
        ...rows,
        ...Array.from({ length: count }, (_, i) => ({ id: first + i, opened: false })),
      ];
    },
  };
}

const keyOf = (row: Row) => row.id;
const ids = (rows: readonly Row[]) => rows.map((row) => row.id);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderList(client: ReturnType<typeof fakeClient>, onLoadMoreFailed = jest.fn()) {
  const view = renderHook(() =>
    usePagedList({ fetchPage: client.fetchPage, keyOf, onLoadMoreFailed }),
  );
  return { ...view, onLoadMoreFailed, list: () => view.result.current };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePagedList paging', () => {
  it.each([
    [41, [20, 40, 41]],
    [20, [20]],
    [45, [20, 40, 45]],
  ])('with %i rows holds %j after each page and then hides the footer', async (count, steps) => {
    const client = fakeClient(count);
    const { list } = renderList(client);
    expect(list().loading).toBe(true);
    expect(list().hasMore).toBe(false);

    await settle();
    for (const [index, held] of steps.entries()) {
      expect(list().rows).toHaveLength(held);
      expect(list().hasMore).toBe(index < steps.length - 1);
      if (list().hasMore) {
        act(() => list().loadMore());
        expect(list().loadingMore).toBe(true);
        await settle();
      }
    }
    expect(ids(list().rows)).toEqual(range(1, count));
    expect(client.asked.map((query) => query.page)).toEqual(steps.map((_, index) => index + 1));
    expect(client.asked.every((query) => query.per_page === 20)).toBe(true);
  });

  it('holds an empty list without a footer and can still refresh it', async () => {
    const client = fakeClient(0);
    const { list } = renderList(client);
    await settle();
    expect(list()).toMatchObject({ rows: [], loading: false, failed: false, hasMore: false });

    client.addRows(3);
    act(() => list().refresh());
    expect(list().refreshing).toBe(true);
    await settle();
    expect(ids(list().rows)).toEqual([1, 2, 3]);
    expect(list().refreshing).toBe(false);
  });

  it('waits for its owner when it does not load on mount', async () => {
    const client = fakeClient(25);
    const { result } = renderHook(() =>
      usePagedList({ fetchPage: client.fetchPage, keyOf, loadOnMount: false }),
    );
    await settle();
    expect(client.sentCount()).toBe(0);
    expect(result.current).toMatchObject({ loading: true, hasMore: false, rows: [] });
    act(() => result.current.loadMore());
    await settle();
    expect(client.sentCount()).toBe(0);
    act(() => result.current.retry());
    await settle();
    expect(ids(result.current.rows)).toEqual(range(1, 20));
    expect(client.asked.map((query) => query.page)).toEqual([1]);
  });

  it('asks for one See More at a time', async () => {
    const client = fakeClient(60);
    const { list } = renderList(client);
    await settle();
    act(() => {
      list().loadMore();
      list().loadMore();
    });
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2]);
    expect(ids(list().rows)).toEqual(range(1, 40));
  });

  it('keeps paging when a page carried rows that could not be read', async () => {
    const client = fakeClient(40);
    const fetchPage = async (query: PageQuery) => {
      const page = await client.fetchPage(query);
      // The server sent 20 rows, one of which was unreadable and left out.
      return page && query.page === 1 ? { ...page, data: page.data.slice(1) } : page;
    };
    const { result } = renderHook(() => usePagedList({ fetchPage, keyOf }));
    await settle();
    expect(result.current.rows).toHaveLength(19);
    act(() => result.current.loadMore());
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2]);
    expect(ids(result.current.rows)).toEqual(range(2, 40));
    expect(result.current.hasMore).toBe(false);
  });
});

describe('usePagedList "See More" against the total the server claims', () => {
  /** `count` rows on the server, which claims `total` of them. */
  const claiming = (count: number, total: number) => (query: PageQuery) => {
    const start = (query.page - 1) * query.per_page;
    const data = Array.from({ length: count }, (_, index) => ({ id: index + 1, opened: false }));
    const page = data.slice(start, start + query.per_page);
    return Promise.resolve({ data: page, total, received: page.length });
  };

  it.each([
    ['equal to the rows', 25, 25, [true, false]],
    ['above the rows, ended by a short page', 25, 60, [true, false]],
    ['above the rows, ended by an empty page', 40, 60, [true, true, false]],
    ['below the rows', 25, 10, [false]],
  ])('with a total %s', async (_case, count, total, offered) => {
    const { result } = renderHook(() => usePagedList({ fetchPage: claiming(count, total), keyOf }));
    await settle();
    for (const [index, shown] of offered.entries()) {
      expect(result.current.hasMore).toBe(shown);
      if (index < offered.length - 1) {
        act(() => result.current.loadMore());
        await settle();
      }
    }
    expect(result.current.rows.length).toBe(Math.min(count, offered.length * 20));
  });

  it('offers nothing after an empty first page whatever the total', async () => {
    const fetchPage = () => Promise.resolve({ data: [] as Row[], total: 40, received: 0 });
    const { result } = renderHook(() => usePagedList({ fetchPage, keyOf }));
    await settle();
    expect(result.current).toMatchObject({ rows: [], hasMore: false, failed: false });
  });
});

describe('usePagedList races', () => {
  it('drops a See More that lands after a newer refresh', async () => {
    const client = fakeClient(45);
    const { list } = renderList(client);
    await settle();

    client.delayNext(300, 20); // See More slow, refresh fast
    act(() => list().loadMore());
    act(() => list().refresh());
    await settle(50);
    expect(ids(list().rows)).toEqual(range(1, 20));
    expect(list()).toMatchObject({ refreshing: false, loadingMore: false, hasMore: true });

    await settle();
    expect(ids(list().rows)).toEqual(range(1, 20));
  });

  it('lets a refresh that lands last replace the rows a See More appended', async () => {
    const client = fakeClient(45);
    const { list } = renderList(client);
    await settle();

    client.delayNext(20, 300); // See More fast, refresh slow
    act(() => list().loadMore());
    act(() => list().refresh());
    await settle();
    expect(ids(list().rows)).toEqual(range(1, 20));
    act(() => list().loadMore());
    await settle();
    expect(ids(list().rows)).toEqual(range(1, 40));
  });

  it('drops a See More started during a refresh once the refresh has replaced the rows', async () => {
    const client = fakeClient(45);
    const { list } = renderList(client);
    await settle();
    act(() => list().loadMore());
    await settle();
    expect(list().rows).toHaveLength(40);

    client.delayNext(20, 300); // refresh fast, See More (of page 3) slow
    act(() => list().refresh());
    act(() => list().loadMore());
    await settle();
    // Page 3 on top of a fresh page 1 would have left rows 21 to 40 out.
    expect(ids(list().rows)).toEqual(range(1, 20));
  });

  it('keeps only the newest of two refreshes', async () => {
    const client = fakeClient(5);
    const { list } = renderList(client);
    await settle();

    client.delayNext(300, 20);
    act(() => list().refresh());
    client.deleteRow(1);
    act(() => list().refresh());
    await settle();
    expect(ids(list().rows)).toEqual([2, 3, 4, 5]);
  });

  it('leaves rows and paging as they were after a failed See More and tries again', async () => {
    const client = fakeClient(45);
    const { list, onLoadMoreFailed } = renderList(client);
    await settle();

    client.failRequest(2);
    act(() => list().loadMore());
    await settle();
    expect(ids(list().rows)).toEqual(range(1, 20));
    expect(list()).toMatchObject({ loadingMore: false, hasMore: true, failed: false });
    expect(onLoadMoreFailed).toHaveBeenCalledTimes(1);

    act(() => list().loadMore());
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2, 2]);
    expect(ids(list().rows)).toEqual(range(1, 40));
  });

  it('shows the failure panel after a failed See More when asked, and Retry holds page 1 only', async () => {
    const client = fakeClient(45);
    const view = renderHook(() =>
      usePagedList({ fetchPage: client.fetchPage, keyOf, failedMoreShowsPanel: true }),
    );
    const list = () => view.result.current;
    await settle();
    act(() => list().loadMore());
    await settle();
    expect(ids(list().rows)).toEqual(range(1, 40));

    client.failRequest(3);
    act(() => list().loadMore());
    await settle();
    expect(list()).toMatchObject({ failed: true, loadingMore: false, hasMore: false });

    act(() => list().retry());
    expect(list().failed).toBe(true);
    await settle();
    expect(list()).toMatchObject({ failed: false, hasMore: true });
    expect(ids(list().rows)).toEqual(range(1, 20));
    act(() => list().loadMore());
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks again for the page holding the next row after a deletion, skipping none', async () => {
    const client = fakeClient(45);
    const { list } = renderList(client);
    await settle();
    act(() => list().loadMore());
    await settle();

    client.deleteRow(5);
    act(() => list().removeRow(5));
    expect(list().total).toBe(44);

    // Page 2 now ends with a row that used to open page 3; page 3 comes with it.
    act(() => list().loadMore());
    expect(list().loadingMore).toBe(true);
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2, 2, 3]);
    expect(ids(list().rows)).toEqual(range(1, 45).filter((id) => id !== 5));
    expect(list().hasMore).toBe(false);
  });

  it('drops a See More under way when a row is deleted, then loads the right rows', async () => {
    const client = fakeClient(45);
    const { list } = renderList(client);
    await settle();

    client.delayNext(300);
    act(() => list().loadMore());
    client.deleteRow(3);
    act(() => list().removeRow(3));
    expect(list().loadingMore).toBe(false);
    await settle();
    expect(list().rows).toHaveLength(19);

    // Row 21 moved up into page 1, so page 1 is asked for again, with page 2.
    act(() => list().loadMore());
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 2, 1, 2]);
    expect(ids(list().rows)).toEqual(range(1, 41).filter((id) => id !== 3));
  });

  it('keeps the rows of the first page when the page after it fails', async () => {
    const client = fakeClient(45);
    const { list, onLoadMoreFailed } = renderList(client);
    await settle();
    client.deleteRow(1);
    act(() => list().removeRow(1));

    client.failRequest(3);
    act(() => list().loadMore());
    await settle();
    expect(ids(list().rows)).toEqual(range(2, 21));
    expect(list()).toMatchObject({ loadingMore: false, hasMore: true });
    expect(onLoadMoreFailed).toHaveBeenCalledTimes(1);

    act(() => list().loadMore());
    await settle();
    expect(client.asked.map((query) => query.page)).toEqual([1, 1, 2, 2]);
    expect(ids(list().rows)).toEqual(range(2, 41));
  });

  it('ignores the removal of a row it does not hold', async () => {
    const client = fakeClient(25);
    const { list } = renderList(client);
    await settle();
    act(() => list().removeRow(24));
    expect(list().total).toBe(25);
    act(() => list().loadMore());
    await settle();
    expect(list().rows).toHaveLength(25);
  });
});

describe('usePagedList failures of page 1', () => {
  it('shows the failure after a failed first page and keeps it while the retry runs', async () => {
    const client = fakeClient(3);
    client.failRequest(1);
    const { list } = renderList(client);
    await settle();
    expect(list()).toMatchObject({ loading: false, failed: true, hasMore: false });

    client.delayNext(100);
    act(() => list().retry());
    expect(list()).toMatchObject({ failed: true, refreshing: false });
    await settle();
    expect(list()).toMatchObject({ failed: false, loading: false });
    expect(ids(list().rows)).toEqual([1, 2, 3]);
  });

  it('shows the failure after a failed pull to refresh and stops the spinner', async () => {
    const client = fakeClient(3);
    const { list } = renderList(client);
    await settle();
    client.failRequest(2);
    act(() => list().refresh());
    await settle();
    expect(list()).toMatchObject({ failed: true, refreshing: false });
  });

  it('changes nothing once the screen has gone', async () => {
    const client = fakeClient(3);
    const { list, unmount } = renderList(client);
    const before = list();
    unmount();
    await settle();
    expect(before.loading).toBe(true);
    expect(client.sentCount()).toBe(1);
  });
});

describe('usePagedList row changes', () => {
  it('changes rows without touching the paging', async () => {
    const client = fakeClient(30);
    const { list } = renderList(client);
    await settle();
    act(() => list().updateRows((row) => (row.id === 2 ? { ...row, opened: true } : row)));
    expect(list().rows[1]).toEqual({ id: 2, opened: true });
    act(() => list().loadMore());
    await settle();
    expect(list().rows).toHaveLength(30);
    expect(list().rows[1].opened).toBe(true);
  });
});
