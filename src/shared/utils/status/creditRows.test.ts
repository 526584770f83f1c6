import {
  getLegalProblemTypeByProductId,
  getProductNameByProductId,
  getTransactionAmount,
  getTransactionType,
} from './creditRows';
import type { CreditHistoryRow } from './types';

describe('getTransactionType', () => {
  it.each([
    [0, 1, 'Call Fee'],
    [1, 1, 'Lawyers List'],
    [2, 0, 'Refund'],
    [2, 1, 'Refund (LLF)'],
    [2, 2, 'Refund'],
    [3, 1, 'On Hold'],
    [4, 1, 'Released'],
    [5, 1, 'Paid'],
    [6, 1, null],
    [-1, 1, null],
    [null, 1, null],
  ])('type %p of product %p reads %p', (type, product, text) => {
    expect(getTransactionType(type, product)).toBe(text);
  });
});

describe('getProductNameByProductId', () => {
  it.each([
    [0, 'Ask'],
    [1, 'Talk'],
    [2, 'Jobs'],
    [3, null],
    [undefined, null],
  ])('product %p is %p', (id, name) => {
    expect(getProductNameByProductId(id)).toBe(name);
  });
});

describe('getLegalProblemTypeByProductId', () => {
  const problem = { legal_problem_type: { type: 'Family Law' } };

  it.each<[string, CreditHistoryRow | null, string]>([
    ['a Talk row', { product_id: 1, legal_problem: problem }, 'Family Law'],
    ['a Jobs row', { product_id: 2, kivjob: { legal_problem: problem } }, 'Family Law'],
    ['an Ask row', { product_id: 0, legal_problem: problem }, 'N/A'],
    ['a Talk row without its problem', { product_id: 1 }, 'N/A'],
    ['a Talk row without a type', { product_id: 1, legal_problem: {} }, 'N/A'],
    [
      'a Talk row with an empty type',
      { product_id: 1, legal_problem: { legal_problem_type: { type: '' } } },
      'N/A',
    ],
    ['a Jobs row without its job', { product_id: 2, legal_problem: problem }, 'N/A'],
    ['a Jobs row whose job has no problem', { product_id: 2, kivjob: {} }, 'N/A'],
    ['a row of another product', { product_id: 7, legal_problem: problem }, 'N/A'],
    ['no row', null, 'N/A'],
  ])('%s gives %p', (_case, row, type) => {
    expect(getLegalProblemTypeByProductId(row)).toBe(type);
  });
});

describe('getTransactionAmount', () => {
  it.each<[string, CreditHistoryRow | null, string | null]>([
    ['a call fee', { type: 0, deducted_credit: 150, legal_problem: {} }, '-₱150'],
    ['a call fee as text', { type: 0, deducted_credit: '150.50', legal_problem: {} }, '-₱150.50'],
    [
      'a pro bono call',
      { type: 0, deducted_credit: 150, legal_problem: { is_pro_bono: true } },
      'Free',
    ],
    ['a pro bono call flagged 1', { type: 0, legal_problem: { is_pro_bono: 1 } }, 'Free'],
    ['a call without a legal problem', { type: 0, deducted_credit: 150 }, null],
    ['a call without an amount', { type: 0, legal_problem: { is_pro_bono: false } }, null],
    // The lawyers-list fee and its refund are a fixed 50 pesos, whatever the row carries.
    ['a lawyers-list fee carrying another amount', { type: 1, deducted_credit: 75 }, '-₱50'],
    ['a lawyers-list fee without an amount', { type: 1 }, '-₱50'],
    ['a refund carrying another amount', { type: 2, deducted_credit: '75.00' }, '+₱50'],
    ['a refund without an amount', { type: 2, deducted_credit: null }, '+₱50'],
    ['an amount on hold', { type: 3, deducted_credit: 75 }, null],
    ['a released amount', { type: 4, deducted_credit: 75 }, null],
    ['a paid amount', { type: 5, deducted_credit: 75 }, null],
    ['an unknown type', { type: 9, deducted_credit: 75 }, null],
    ['no row', null, null],
  ])('%s reads %p', (_case, row, amount) => {
    expect(getTransactionAmount(row)).toBe(amount);
  });
});
