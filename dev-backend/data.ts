// Demo data of the stand-in backend. Areas add their own records through `onReset`.

export interface DemoHomeLink {
  lId: string;
  mId: string;
  prId: string;
  type: string;
  address: string;
  config: { optedforTicketFeedBack: boolean; optedForDiscussion: boolean };
  [key: string]: unknown;
}

export interface DemoResident {
  _id: string;
  firstName: string;
  lastName: string;
  email?: string;
  phoneNumber: string;
  countryCode: string;
  /** Platforms on which the person is known. */
  platforms: ('bm' | 'rm')[];
  password?: string;
  /** The one-time code the stand-in accepts. */
  otp?: string;
  types: string[];
  homes: DemoHomeLink[];
  currencyCode: string;
  residentsAppDevice?: Record<string, unknown>;
  [key: string]: unknown;
}

type Seed = () => void;
const seeds: Seed[] = [];

/** Registers an area's own seeding; it runs now and at every reset. */
export function onReset(seed: Seed): void {
  seeds.push(seed);
  seed();
}

export function resetAll(): void {
  for (const seed of seeds) seed();
}

export const db = {
  residents: [] as DemoResident[],
};

onReset(() => {
  db.residents = [
    {
      _id: 'user-rm-1',
      firstName: 'Aisha',
      lastName: 'Rahman',
      email: 'aisha.rahman@example.com',
      phoneNumber: '9876543210',
      countryCode: '+91',
      platforms: ['rm'],
      password: 'demo1234',
      types: ['tenant'],
      currencyCode: 'INR',
      homes: [
        {
          lId: 'listing-101',
          mId: 'home-101',
          prId: 'project-1',
          type: 'tenant',
          address: 'Flat 101, Cedar Court, Parvelle Gardens',
          config: { optedforTicketFeedBack: true, optedForDiscussion: true },
        },
        {
          lId: 'listing-202',
          mId: 'home-202',
          prId: 'project-2',
          type: 'tenant',
          address: 'Villa 22, Lakeside Row',
          config: { optedforTicketFeedBack: false, optedForDiscussion: false },
        },
      ],
    },
  ];
});

export function findResident(id: string): DemoResident | undefined {
  return db.residents.find((r) => r._id === id);
}

// Sign-in demo residents (beside Aisha above, the rentals resident with a password): one who signs in with a
// one-time code, one known on both platforms, the one with payments, and a number nobody has.
export const SIGN_IN_UNKNOWN_PHONE = '9000000009';

/** Priya Menon: known on both platforms; her invoices and payments are in routes/payments.ts. */
export const PAYER_ID = 'user-pay-1';

onReset(() => {
  db.residents.push(
    {
      _id: 'user-rm-2',
      firstName: 'Omar',
      lastName: 'Haddad',
      email: 'omar.haddad@example.com',
      phoneNumber: '9123456780',
      countryCode: '+91',
      platforms: ['rm'],
      otp: '4321',
      types: ['owner'],
      currencyCode: 'INR',
      homes: [
        {
          lId: 'listing-303',
          mId: 'home-303',
          prId: 'project-1',
          type: 'owner',
          address: 'Flat 303, Cedar Court, Parvelle Gardens',
          config: { optedforTicketFeedBack: false, optedForDiscussion: true },
        },
      ],
    },
    {
      _id: 'user-both-1',
      firstName: 'Leila',
      lastName: 'Nasser',
      email: 'leila.nasser@example.com',
      phoneNumber: '9988776655',
      countryCode: '+91',
      platforms: ['bm', 'rm'],
      password: 'both1234',
      types: ['owner', 'tenant'],
      currencyCode: 'INR',
      homes: [
        {
          lId: 'listing-501',
          mId: 'home-501',
          prId: 'project-5',
          type: 'owner',
          address: 'Apartment 5A, Harbour View Towers',
          config: { optedforTicketFeedBack: true, optedForDiscussion: true },
        },
      ],
    },
    // Seeded here with the others, so that every area's seeding finds her home.
    {
      _id: PAYER_ID,
      firstName: 'Priya',
      lastName: 'Menon',
      email: 'priya.menon@example.com',
      phoneNumber: '9445566778',
      countryCode: '+91',
      platforms: ['bm', 'rm'],
      password: 'pay12345',
      types: ['tenant'],
      currencyCode: 'INR',
      homes: [
        {
          lId: 'listing-601',
          mId: 'home-601',
          prId: 'project-5',
          type: 'tenant',
          address: 'Apartment 6B, Harbour View Towers',
          config: { optedforTicketFeedBack: true, optedForDiscussion: true },
        },
      ],
    },
  );
});

/** Sign-in tokens the stand-in has issued, so that later requests can tell who sends them. */
const issuedTokens = new Map<string, string>();
let tokenCounter = 0;
onReset(() => {
  issuedTokens.clear();
  tokenCounter = 0;
});

/** Issues a new sign-in token for a resident. */
export function issueToken(resident: DemoResident): string {
  const token = `demo-token-${resident._id}-${++tokenCounter}`;
  issuedTokens.set(token, resident._id);
  return token;
}

/** The resident a token was issued to, if the stand-in issued it. */
export function residentByToken(token: unknown): DemoResident | undefined {
  const id = typeof token === 'string' ? issuedTokens.get(token) : undefined;
  return id ? findResident(id) : undefined;
}
