import { cardFieldMessages, expiryOf, sourceFieldMessages, type CardFields } from './fieldChecks';

const VALID: CardFields = {
  card_holder: 'Ana Cruz',
  billing_email: 'ana@example.com',
  card_number: '4343434343434345',
  exp_date: '12/30',
  cvc: '123',
};

describe('the card form checks', () => {
  it('passes a complete card, a number still being typed, and a holder of blanks', () => {
    expect(cardFieldMessages(VALID)).toEqual({});
    expect(cardFieldMessages({ ...VALID, card_number: '4343' })).toEqual({});
    expect(cardFieldMessages({ ...VALID, card_holder: '   ' })).toEqual({});
  });

  it('gives each empty field its own message, all at once', () => {
    expect(
      cardFieldMessages({
        card_holder: '',
        billing_email: '',
        card_number: '',
        exp_date: '',
        cvc: '',
      }),
    ).toEqual({
      card_holder: ['Card holder name is required.'],
      billing_email: ['Billing email is required.'],
      card_number: ['Card number is required.'],
      exp_date: ['Exp date is required.'],
      cvc: ['CVC is required.'],
    });
  });

  it.each([
    ['billing_email', 'ana@', 'Email is not valid.'],
    ['card_number', '5555444444444458', 'Card number is invalid.'],
    ['card_number', 'abcd', 'Card number is invalid.'],
    ['exp_date', '13/30', 'Expiration date is invalid.'],
    ['exp_date', '01/2019', 'Expiration date is invalid.'],
    ['cvc', '12a', 'CVC is invalid.'],
    ['cvc', '1234', 'CVC is invalid.'],
  ] as const)('%s %p: %p', (field, value, message) => {
    expect(cardFieldMessages({ ...VALID, [field]: value })).toEqual({ [field]: [message] });
  });

  it('reads the expiry as whole numbers', () => {
    expect(expiryOf('07/31')).toEqual({ month: 7, year: 31 });
    expect(expiryOf('0')).toEqual({ month: 0, year: 0 });
  });
});

describe('the e-wallet form checks', () => {
  it.each([
    [
      { name: '', email: '' },
      { name: ['Name is required.'], email: ['Email is required.'] },
    ],
    [{ name: 'Ana', email: 'nope' }, { email: ['Email is not valid.'] }],
    [{ name: 'Ana', email: 'ana@example.com' }, {}],
  ])('%j gives %j', (fields, messages) => {
    expect(sourceFieldMessages(fields)).toEqual(messages);
  });
});
