/*
 * Pins how untrusted query values become a usable page request, and how that request cuts a list
 * while still reporting its full length.
 */
import { MAX_PER_PAGE, pageOf, readPageRequest } from './paging';

describe('readPageRequest', () => {
  // Values that are not whole numbers of at least 1 fall back separately per field; a repeated
  // parameter counts by its first value.
  it.each([
    [{}, { page: 1, perPage: 20 }],
    [
      { page: '3', per_page: '5' },
      { page: 3, perPage: 5 },
    ],
    [
      { page: '0', per_page: '0' },
      { page: 1, perPage: 20 },
    ],
    [
      { page: '-2', per_page: 'ten' },
      { page: 1, perPage: 20 },
    ],
    [{ page: '2.5' }, { page: 1, perPage: 20 }],
    [{ page: ['2', '4'] }, { page: 2, perPage: 20 }],
    [{ per_page: '100000' }, { page: 1, perPage: MAX_PER_PAGE }],
  ])('%j reads as %j', (query, request) => {
    expect(readPageRequest(query)).toEqual(request);
  });

  it('takes the default page size of the list', () => {
    expect(readPageRequest({}, 5)).toEqual({ page: 1, perPage: 5 });
  });
});

describe('pageOf', () => {
  // Each row equals its position from 1, so page 3 by 20 starts at index 40, which holds 41.
  const rows = Array.from({ length: 45 }, (_, index) => index + 1);

  it.each([
    [1, 20, 1, 20],
    [3, 20, 41, 45],
  ])('page %i of %i rows holds rows %i to %i', (page, perPage, first, last) => {
    const { data, total } = pageOf(rows, { page, perPage });
    expect(total).toBe(45);
    expect(data[0]).toBe(first);
    expect(data[data.length - 1]).toBe(last);
  });

  it('gives an empty page past the end, still with the total', () => {
    // The start, index 60, lies beyond the 45 rows, where slice returns an empty array.
    expect(pageOf(rows, { page: 4, perPage: 20 })).toEqual({ data: [], total: 45 });
  });
});
