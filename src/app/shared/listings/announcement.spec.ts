/*
 * Exercises the pure functions behind the rent-and-sell screen without an Angular test bed: the
 * record and HTML body built from a form, the price text and the rule that enables submit. Cases
 * that need a filled form start from one complete rent announcement and override a few fields, so
 * a row shows just what differs from it. Expected bodies share one fixed wording around the
 * address and the price.
 */
import { buildAnnouncement, canSubmit, newRentAndSellForm, priceText, RentAndSellForm } from './announcement';

/**
 * The overrides are spread last, so an explicit undefined wins over the filled value: that is how
 * a row gets a form without a home. The merge is shallow; a new address leaves temp.address as it
 * was, which the tested functions do not read.
 */
function form(fields: Partial<RentAndSellForm>): RentAndSellForm {
  return {
    ...newRentAndSellForm(),
    address: 'Apartment 5A, Harbour View Towers',
    temp: { address: 'Apartment 5A, Harbour View Towers' },
    listingId: 'listing-501',
    projectId: 'project-5',
    bhk: '2',
    price: '150000',
    ...fields,
  };
}

/**
 * Inserts both values unchanged, so a row has to pass them already formatted and escaped.
 */
const tail = (address: string, price: string) =>
  '. Please let me know if anyone is interested.<br>Property Details :- ' + address + '<br>Rent/Price :- ₹' + price;

describe('the rent-and-sell announcement', () => {
  // 12.3456 is rounded to three decimals, 12.346. Two spaces trim to nothing, so they come back as
  // typed, spaces included. In the markup row the escaping runs in a single pass, so the
  // ampersands of entities it has just written are not escaped again.
  it.each<[string, Partial<RentAndSellForm>, string]>([
    [
      'rent, 2 BHK, 150000',
      {},
      'I have a 2 BHK house for rent' + tail('Apartment 5A, Harbour View Towers', '1,50,000'),
    ],
    [
      'sell, 3+',
      { type: 'sell', bhk: '3+' },
      'I have a 3+ BHK house for sell' + tail('Apartment 5A, Harbour View Towers', '1,50,000'),
    ],
    [
      'a picked 5',
      { bhk: '5', price: '2500' },
      'I have a 5 BHK house for rent' + tail('Apartment 5A, Harbour View Towers', '2,500'),
    ],
    [
      'decimals',
      { price: '12.3456' },
      'I have a 2 BHK house for rent' + tail('Apartment 5A, Harbour View Towers', '12.346'),
    ],
    [
      'a price that is no number',
      { price: 'abc' },
      'I have a 2 BHK house for rent' + tail('Apartment 5A, Harbour View Towers', 'abc'),
    ],
    [
      'a blank price',
      { price: '  ' },
      'I have a 2 BHK house for rent' + tail('Apartment 5A, Harbour View Towers', '  '),
    ],
    [
      'markup in the address and the price',
      { address: '<img src=x onerror="alert(1)">&Co\'s', price: '<b>1</b>' },
      'I have a 2 BHK house for rent' +
        tail('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;Co&#39;s', '&lt;b&gt;1&lt;/b&gt;'),
    ],
  ])('body for %s', (_label, fields, body) => {
    const record = buildAnnouncement(form(fields));
    expect(record.body).toBe(body);
  });

  it('names the picked home, its project and the type, members in their order', () => {
    const record = buildAnnouncement(form({ type: 'sell', listingId: 'listing-9', projectId: 'project-9' }));
    expect(Object.keys(record)).toEqual([
      'discussionBelongsTo',
      'discussionBelongsToRefId',
      'discussionType',
      'raisedByEmployee',
      'listing',
      'title',
      'body',
    ]);
    expect(record).toMatchObject({
      discussionBelongsTo: 'Project',
      discussionBelongsToRefId: 'project-9',
      discussionType: 'Discussion',
      raisedByEmployee: false,
      listing: 'listing-9',
      title: 'House for sell',
    });
  });

  it('writes the price in the en-IN format whatever the currency', () => {
    // Number() reads 1e3 as 1000, but the commas make 1,50,000 NaN, so that one is returned as
    // typed and not reformatted.
    expect([priceText('150000'), priceText(' 0 '), priceText('1e3'), priceText('1,50,000')]).toEqual([
      '1,50,000',
      '0',
      '1,000',
      '1,50,000',
    ]);
  });

  // The rule looks at text, not at numeric value: '0' is a non-empty string and passes, '' does
  // not.
  it.each<[string, Partial<RentAndSellForm>, boolean]>([
    ['everything given', {}, true],
    ['a price of 0', { price: '0' }, true],
    ['a picked bedroom count no radio shows', { bhk: '5' }, true],
    ['no bedroom count', { bhk: undefined }, false],
    ['an empty price', { price: '' }, false],
    ['no home', { address: undefined }, false],
  ])('submit with %s: %s', (_label, fields, enabled) => {
    expect(canSubmit(form(fields))).toBe(enabled);
  });

  it('a fresh form is for rent, broadcast off, nothing else set, submit off', () => {
    const fresh = newRentAndSellForm();
    expect(fresh).toEqual({ type: 'rent', temp: {}, sendAsBroadcast: false });
    expect(canSubmit(fresh)).toBe(false);
  });
});
