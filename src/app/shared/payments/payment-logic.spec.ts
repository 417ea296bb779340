/*
 * Checks the payment helpers as plain functions, without Angular or a test bed. The tables cover
 * exact sums in minor units, the choice of currency, payment purposes, the members of both
 * flavours' requests, gateway addresses, failure texts and discount labels. Several expectations
 * are about absence: a member without a value must be left out of the request, not sent empty.
 * Where that or the member order matters, the tests compare keys or JSON text, since `toEqual`
 * ignores undefined members and order.
 */
import { TransactionRecord } from '../services/transactions.service';
import { choiceLabel, percentLine } from './discounts';
import { failureMessage, webPageOnly } from './gateway';
import { configuredCurrency, MinorUnits } from './money';
import { buildingCheckoutRequest, invoiceRequest, selectionPurpose } from './payment-request';

/**
 * The full total is twice the open balance, so a request that mixed up the two amounts would not
 * match.
 */
const inv = (id: string, openingBalance: number, ...names: string[]): TransactionRecord => ({
  _id: id,
  openingBalance,
  totalAmount: openingBalance * 2,
  itemDetails: names.map((name) => ({ product: { name } })),
});

describe('checkout money', () => {
  // The dinar row needs three decimals: 1.001 and 2.002 become 1001 and 2002, and 3003 divided by
  // 1000 is 3.003. In the last row missing amounts count as 0 and numeric text as its number.
  it.each([
    ['INR', [100, 250.5], 350.5],
    ['INR', [100.1, 200.2], 300.3],
    ['INR', [0.1, 0.2], 0.3],
    ['KWD', [1.001, 2.002], 3.003],
    ['INR', [undefined, '12.5', null], 12.5],
  ])('%s: %j adds up to exactly %s', (currency, amounts, sum) => {
    // `toBe` rather than a tolerance, because a sum that is off in the last digit would already be
    // wrong.
    expect(MinorUnits.of(currency).sum(amounts)).toBe(sum);
  });

  it('taking away every row of a total equal to their sum leaves exactly 0', () => {
    const money = MinorUnits.of('INR');
    let total = money.toMinor(300.3);
    // 30030 less 10010 leaves 20020, and less 20020 leaves 0.
    for (const amount of [100.1, 200.2]) total -= money.toMinor(amount);
    expect(money.fromMinor(total)).toBe(0);
  });

  // An unknown or missing code falls back to INR. In the last row the bundle id decides before the
  // code is looked at.
  it.each([
    ['INR', 'com.parvelle.community', 'INR'],
    ['GBP', 'com.parvelle.community', 'GBP'],
    ['XYZ', 'com.parvelle.community', 'INR'],
    [undefined, 'com.parvelle.community', 'INR'],
    ['INR', 'com.velmora.tenant', 'KWD'],
  ])('currency of code %s in %s is %s', (code, bundle, currency) => {
    expect(configuredCurrency(code, bundle)).toBe(currency);
  });
});

describe('payment purposes', () => {
  // The two "multiple" texts differ on purpose by case: several items on one invoice give the
  // lower-case one, several invoices the capitalised plural. An empty selection and an invoice
  // without items both give an empty text here.
  it.each([
    ['no invoice', [], ''],
    ['one invoice, one item', [inv('a', 1, 'Rent')], 'Rent'],
    ['one invoice, two items', [inv('a', 1, 'Rent', 'Water')], 'multiple payment'],
    ['two invoices', [inv('a', 1, 'Rent'), inv('b', 1, 'Water')], 'Multiple Payments'],
    ['one invoice without items', [inv('a', 1)], ''],
  ])('%s: %j', (_case, selection, purpose) => {
    expect(selectionPurpose(selection)).toBe(purpose);
  });

  it('the invoice screen pays the full total beside the open balance; no items: no purpose member', () => {
    // The total is the invoice's full 1000, while the payable asks for the open 400.
    expect(invoiceRequest({ ...inv('a', 400, 'Rent'), totalAmount: 1000 })).toEqual({
      totalAmount: 1000,
      purpose: 'Rent',
      payables: [{ transaction: 'a', linkedPaymentAmount: 400 }],
    });
    // Unlike a checkout, which sends an empty purpose, this request drops the member altogether;
    // comparing keys shows that it is absent, not undefined.
    expect(Object.keys(invoiceRequest(inv('a', 1)))).toEqual(['totalAmount', 'payables']);
  });

  // Only the boolean true allows a discount; the text "true" does not, and neither does an invoice
  // without discount settings.
  it.each([
    [{ isEnabled: true }, { discount: 'd-1' }],
    [{ isEnabled: 'true' }, {}],
    [undefined, {}],
  ])('a discount goes into the payable only when the invoice allows one (%j)', (discount, extra) => {
    const request = invoiceRequest({ ...inv('a', 5, 'Rent'), discount } as TransactionRecord, 'd-1');
    expect(request.payables).toEqual([{ transaction: 'a', linkedPaymentAmount: 5, ...extra }]);
  });
});

describe('building-management checkout request', () => {
  // The selection runs b, a while the loaded ids run a, b, c, so the result shows which order each
  // member follows and that the unticked c is still listed.
  const build = (stored: Record<string, unknown>, projectId?: string | null) =>
    buildingCheckoutRequest({
      selection: [inv('b', 100, 'Rent'), inv('a', 250.5, 'Water')],
      loadedIds: ['a', 'b', 'c'],
      projectId,
      money: MinorUnits.of('INR'),
      read: async (key) => stored[key] ?? null,
    });

  it('has its members in order, every loaded id and the buyer from storage', async () => {
    const request = await build(
      { email: 'a@example.com', phoneNumber: '98', firstName: 'Aisha', lastName: 'Rahman' },
      'p-1',
    );
    // Compared as JSON text so that the member order counts too. The amount is 10000 plus 25050
    // paise, or 350.5.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        amount: 350.5,
        purpose: 'Multiple Payments',
        payables: [
          { transaction: 'b', linkedPaymentAmount: 100 },
          { transaction: 'a', linkedPaymentAmount: 250.5 },
        ],
        project: 'p-1',
        transactions: ['a', 'b', 'c'],
        buyer_name: 'Aisha Rahman',
        email: 'a@example.com',
        phone: '98',
      }),
    );
  });

  // The space belongs to the last name: a last name alone keeps it in front, and an empty one adds
  // none.
  it.each([
    [{ lastName: 'Rahman' }, ' Rahman'],
    [{ firstName: 'Aisha', lastName: '' }, 'Aisha'],
    [{}, ''],
  ])('buyer_name from %j is %j; no stored e-mail or phone leaves them out', async (stored, name) => {
    // Empty text and null count as not stored, and a null project id drops `project` as well.
    const request = await build({ ...stored, email: '', phoneNumber: null }, null);
    expect(request.buyer_name).toBe(name);
    expect(Object.keys(request)).toEqual(['amount', 'purpose', 'payables', 'transactions', 'buyer_name']);
  });
});

describe('the gateway address', () => {
  // Accepted addresses come back in the parser's normalised form, which equals the input in these
  // rows. A host without a scheme cannot be parsed, so it is refused like a relative path.
  it.each([
    ['https://pay.example.com/c?x=1', 'https://pay.example.com/c?x=1'],
    ['http://127.0.0.1:4421/rm-prod/gateway-page/gw-1', 'http://127.0.0.1:4421/rm-prod/gateway-page/gw-1'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative/page', undefined],
    ['pay.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j opens as %j', (value, address) => {
    expect(webPageOnly(value)).toBe(address);
  });

  // The text is taken from `message` inside the `error` body alone; another member, a plain-text
  // body or no failure at all gives the fixed text.
  it.each([
    [{ error: { message: 'Gateway down' } }, 'Gateway down'],
    [{ error: { error: 'Other text' } }, 'Something went wrong, please try again later'],
    [{ error: '<html>' }, 'Something went wrong, please try again later'],
    [undefined, 'Something went wrong, please try again later'],
  ])('a failure %j shows %j', (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});

describe('discount percentages', () => {
  // Zero and a missing percentage are treated alike: the list line stays empty, while the choice
  // label still spells out 0%.
  it.each([
    [{ _id: 'a', name: 'Early', discountInPercentage: 12.5 }, '12.5%', 'Early 12.5% Discount'],
    [{ _id: 'b', name: 'Loyal', discountInPercentage: 0 }, '', 'Loyal 0% Discount'],
    [{ _id: 'c', name: 'Plain' }, '', 'Plain 0% Discount'],
  ])('%j: list line %j, choice %j', (discount, line, label) => {
    expect(percentLine(discount)).toBe(line);
    expect(choiceLabel(discount)).toBe(label);
  });
});
