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
