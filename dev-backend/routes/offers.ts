/*
 * Answers the offer routes from one in-memory array, which the reset callback rebuilds in full, so
 * nothing outlives a reset. The two lists, the single offer and the claim all look up stored
 * records there and pass them through `answer`, which turns a record into the response for one
 * resident. The claim is the one route that changes the array, so its effect shows in later
 * answers. Picture bytes come from a constant table and are linked to offers by file name alone.
 */
import { randomBytes } from 'node:crypto';
import { onReset, residentByToken } from '../data';
import { Api, Ctx } from '../api';

// Merchant offers of the rental server: the available and the expired lists, one offer, and the claim.
// Claims are kept until the next reset; `claimed` is worked out for the resident whose token is sent.

interface Claim {
  /**
   * The resident's `_id`; `answer` compares it strictly with the id found for the token.
   */
  user: string;
  availedOn: string;
  code: string;
}

interface StoredOffer {
  _id: string;
  title: string;
  /**
   * Number, numeric text or absent: the reset gives the sixth offer '12' and the fourth no value,
   * so a reader has to handle all three.
   */
  value?: number | string;
  description: string;
  termAndCondition: string[];
  expiryDate?: string;
  /**
   * A stored flag that decides which list holds the offer. It is not derived from `expiryDate`, so
   * a date that passes does not move an offer between the lists.
   */
  expired: boolean;
  /** Names of the offer's pictures, served under /offer-files/. */
  pictures: string[];
  /**
   * In order of claiming, and one resident may appear more than once.
   */
  usedBy: Claim[];
  regenerateDaily: boolean;
  regenerateAfter?: number;
  createdAt: string;
}

// Small coloured PNGs stand in for the merchants' pictures.
const PICTURES: Record<string, string> = {
  'coral.png':
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAMElEQVR4AaXBQQ3AIADAwK7B4JTgFRMkvHCwiejds+f7EUgkkUQSSSTRWOdSSCTRD9RCBWiSfInEAAAAAElFTkSuQmCC',
  'teal.png':
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAMElEQVR4AaXBQRHAIADAsK6HmplFAeI4TPDbRDR53jU/AokkkkgiiSQadx8KiST6ARKCBSexvfvMAAAAAElFTkSuQmCC',
  'sand.png':
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAMElEQVR4AaXBQRHAIADAsK6H2unEAE8kcIjYRDR5znw/AokkkkgiiSQaa18KiST6Ad5nBcEi5I3mAAAAAElFTkSuQmCC',
  'navy.png':
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAMUlEQVR4AaXBQQ3AIADAwK5By6RgAP8aSHjx20T07nnn+ggkkkgiiSSSaNyzKSSS6AeqNQSt2i5z1gAAAABJRU5ErkJggg==',
  'sage.png':
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAYAAAC9vt6cAAAAMElEQVR4AaXBQQ3AIADAwK7B9gzgBkH8SJCxiejdM9f7EUgkkUQSSSTROPtSSCTRD/vYBXUrPOLlAAAAAElFTkSuQmCC',
};
/**
 * Each name must be a key of `PICTURES`, or the picture route answers 404 for it.
 */
const COLOURS = ['coral.png', 'teal.png', 'sand.png', 'navy.png', 'sage.png'];

/**
 * One array shared by reference between all generated offers, so changing it in place would change
 * every offer.
 */
const TERMS = ['Valid once per resident per day', 'Show the code at the counter before paying'];

/** The demo offers, in the order the server lists them. */
export const DEMO_OFFERS = {
  /** Available, three pictures, claimed by no one. */
  threePictures: 'offer-01',
  /** Available, claimed by the first rentals resident (twice). */
  claimedTwice: 'offer-02',
  /** Available, claimed only by the second rentals resident. */
  claimedByOther: 'offer-03',
  /** Available, no pictures, no value. */
  noPictures: 'offer-04',
  /** Expired on 2020-01-31T18:30:00.000Z, unclaimed. */
  expiredUnclaimed: 'offer-e1',
  /** Expired, claimed by the first rentals resident. */
  expiredClaimed: 'offer-e2',
} as const;

/**
 * The order matters: the position sets an offer's id, value, picture and dates, and `DEMO_OFFERS`
 * and the reset rely on these positions. The 19 entries fill pages of 8, 8 and 3 at the default
 * limit.
 */
const MERCHANTS = [
  'Cedar Café breakfast',
  'Lakeside Pizza family meal',
  'Green Basket groceries',
  'Spark Laundry wash and fold',
  'Harbour Gym monthly pass',
  'Bloom Florist bouquets',
  'Page Turner books',
  'Fresh Cuts salon',
  'Bean There coffee',
  'Wheels bike service',
  'Paws pet grooming',
  'Urban Pharmacy',
  'Tandoor Nights dinner',
  'Cool Breeze AC service',
  'Little Steps nursery',
  'Frame It photo prints',
  'Sole Mates shoe repair',
  'Sunrise Yoga classes',
  'Crumbs bakery',
];

let offers: StoredOffer[] = [];

/**
 * Derives a full offer from its position and lets `fields` override any of it, since they are
 * spread last. Index 0 gives 'offer-01', value 5 and the coral picture; index 7 gives value 40,
 * and index 8 starts again at 5 because of the remainder by 40.
 */
function offer(index: number, fields: Partial<StoredOffer>): StoredOffer {
  const id = 'offer-' + String(index + 1).padStart(2, '0');
  return {
    _id: id,
    title: MERCHANTS[index % MERCHANTS.length],
    value: 5 + ((index * 5) % 40),
    description: 'Show this offer at ' + MERCHANTS[index % MERCHANTS.length] + ' to get the discount.',
    termAndCondition: TERMS,
    expiryDate: new Date(Date.UTC(2027, 5, 30, 18, 29, 59, 0) + index * 86_400_000).toISOString(),
    expired: false,
    pictures: [COLOURS[index % COLOURS.length]],
    usedBy: [],
    regenerateDaily: false,
    createdAt: new Date(Date.UTC(2026, 10, 1) + index * 3_600_000).toISOString(),
    ...fields,
  };
}

// Builds new objects every time, which is what drops the claims made since the last reset. The
// changes by index below must stay in step with the ids in `DEMO_OFFERS`: `offers[0]` is
// 'offer-01'.
onReset(() => {
  offers = MERCHANTS.map((_, index) => offer(index, {}));
  Object.assign(offers[0], { pictures: ['coral.png', 'teal.png', 'sand.png'], value: 20 });
  Object.assign(offers[1], {
    value: 15,
    usedBy: [
      { user: 'user-rm-2', availedOn: '2026-11-20T10:00:00.000Z', code: 'LAKE-OMAR-11' },
      { user: 'user-rm-1', availedOn: '2026-12-01T06:15:00.000Z', code: 'LAKE-AISHA-01' },
      { user: 'user-rm-1', availedOn: '2026-12-10T06:15:00.000Z', code: 'LAKE-AISHA-02' },
    ],
  });
  Object.assign(offers[2], {
    usedBy: [{ user: 'user-rm-2', availedOn: '2026-12-05T12:00:00.000Z', code: 'BASKET-OMAR-7' }],
  });
  // `Object.assign` copies undefined values too, so this clears the generated value and date, and
  // JSON then leaves both keys out.
  Object.assign(offers[3], { pictures: [], value: undefined, expiryDate: undefined });
  Object.assign(offers[5], { value: '12' });
  // Each expired offer starts from a generated one for its terms and creation date. The keys after
  // the spread win, so `_id` has to follow it, or the id would repeat that of an available offer.
  offers.push(
    {
      ...offer(0, {}),
      _id: DEMO_OFFERS.expiredUnclaimed,
      title: 'New Year brunch',
      description: 'A brunch for two at Cedar Café on any weekend in January.',
      value: 30,
      expired: true,
      expiryDate: '2020-01-31T18:30:00.000Z',
      pictures: ['navy.png'],
    },
    {
      ...offer(1, {}),
      _id: DEMO_OFFERS.expiredClaimed,
      title: 'Monsoon car wash',
      description: 'One full wash and polish at Shine Garage.',
      value: 25,
      expired: true,
      expiryDate: '2026-08-31T18:30:00.000Z',
      pictures: ['sage.png', 'sand.png'],
      usedBy: [{ user: 'user-rm-1', availedOn: '2026-07-14T09:00:00.000Z', code: 'WASH-AISHA-5' }],
    },
    {
      ...offer(2, {}),
      _id: 'offer-e3',
      title: 'Diwali sweets box',
      description: 'A box of festive sweets from Crumbs bakery.',
      value: 10,
      expired: true,
      expiryDate: '2026-11-15T18:30:00.000Z',
      pictures: [],
    },
  );
});

/** The offer as the server answers it, for the resident whose token was sent. */
function answer(stored: StoredOffer, ctx: Ctx, user: string | undefined): Record<string, unknown> {
  // Takes `pictures` and `expired` out of the answer: the names go out as `files` with URLs
  // instead, and a client tells expired offers by the list they came from.
  const { pictures, expired: _expired, ...rest } = stored;
  return {
    ...rest,
    files: pictures.map((name) => ({
      _id: 'file-' + name,
      aws_url: `/${ctx.server}/offer-files/small/${name}`,
      aws_original_url: `/${ctx.server}/offer-files/${name}`,
    })),
    claimed: !!user && stored.usedBy.some((c) => c.user === user),
    usedBy: stored.usedBy.map((c) => ({ ...c })),
  };
}

/**
 * Takes the first word of the title, keeps only A to Z and adds three random bytes as six hex
 * digits: 'Cedar Café breakfast' gives 'CEDAR-' and six digits.
 */
function newCode(title: string): string {
  return (
    title
      .split(' ')[0]
      .toUpperCase()
      .replace(/[^A-Z]/g, '') +
    '-' +
    randomBytes(3).toString('hex').toUpperCase()
  );
}

/**
 * Returns the handler for one list. It reads `offers` on each request, not when it is registered,
 * because a reset replaces the array.
 */
function list(expired: boolean) {
  return (req: { query: unknown; headers: Record<string, unknown> }, ctx: Ctx) => {
    const q = req.query as Record<string, string>;
    const skip = Math.max(0, Number(q['skip']) || 0);
    // A missing, non-numeric or zero limit becomes 8 and a negative one becomes 1; a bad or
    // negative skip becomes 0.
    const limit = Math.max(1, Number(q['limit']) || 8);
    // The token is optional here. Without a known resident the list is still answered, with
    // `claimed` false throughout.
    const user = residentByToken(req.headers['authorization'])?._id;
    const matching = offers.filter((o) => o.expired === expired);
    const page = matching.slice(skip, skip + limit);
    // `current` is the position after the last offer of this page: skip 16 with limit 8 returns 3
    // offers, with `current` 19 and `total` 19.
    return {
      data: page.map((o) => answer(o, ctx, user)),
      query: { skip, limit, current: skip + page.length, total: matching.length },
    };
  };
}

export function register(api: Api): void {
  api.get('/api/offer', list(false));
  // This fixed path must win over '/api/offer/:id', or 'expired' would be looked up as an id and
  // answered with 404.
  api.get('/api/offer/expired', list(true));

  api.get('/api/offer/:id', (req, ctx) => {
    const found = offers.find((o) => o._id === (req.params as { id: string }).id);
    if (!found) return ctx.fail(404, { error: 'Offer not found' });
    return answer(found, ctx, residentByToken(req.headers['authorization'])?._id);
  });

  // Checks the token before the offer, so a request without a resident gets 401 even for an
  // unknown id.
  api.put('/api/offer/claim/:id', (req, ctx) => {
    const resident = residentByToken(req.headers['authorization']);
    if (!resident) return ctx.fail(401, { error: 'Unauthorized', message: 'Unauthorized' });
    const found = offers.find((o) => o._id === (req.params as { id: string }).id);
    if (!found) return ctx.fail(404, { error: 'Offer not found' });
    // The claim is added before the answer is built, so the response already has `claimed` true
    // and the new code as the last entry of `usedBy`.
    found.usedBy.push({ user: resident._id, availedOn: new Date().toISOString(), code: newCode(found.title) });
    return answer(found, ctx, resident._id);
  });

  // Serves both picture paths, so the small and the original URL return the same bytes.
  const picture = (req: { params: unknown }, ctx: Ctx) => {
    const data = PICTURES[(req.params as { name: string }).name];
    if (!data) return ctx.fail(404, { error: 'File not found' });
    return ctx.reply.type('image/png').send(Buffer.from(data, 'base64'));
  };
  api.get('/offer-files/:name', picture);
  api.get('/offer-files/small/:name', picture);
}
