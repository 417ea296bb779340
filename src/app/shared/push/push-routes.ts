import { Flavour, screenUrl } from '../flavour';

/** Where a message leads: router commands (each id one segment or query value) and query parameters. */
export interface PushDestination {
  commands: string[];
  queryParams?: Record<string, string>;
}

/** The text of the dashboard's message alert: the title, the title and the body, or no alert. */
export type PushAlertText = 'title' | 'title and message' | 'none';

/** What a message of one type does. */
export type PushAction =
  | { kind: 'screen'; alert: PushAlertText; open(flavour: Flavour, id: string | undefined): PushDestination }
  | { kind: 'parcel' };

const discussion: PushAction = {
  kind: 'screen',
  alert: 'title and message',
  open: (flavour, id) =>
    id
      ? { commands: [screenUrl(flavour, 'notice-details')], queryParams: { did: id } }
      : { commands: [screenUrl(flavour, 'notice-board')] },
};

/** The types both flavours handle. */
const SHARED: [string, PushAction][] = [
  ['discussion', discussion],
  ['comment', discussion],
  [
    'ticket',
    {
      kind: 'screen',
      alert: 'title',
      open: (flavour, id) =>
        id
          ? { commands: [screenUrl(flavour, 'ticket-details')], queryParams: { ticketId: id } }
          : { commands: [screenUrl(flavour, 'ticket-history')] },
    },
  ],
  [
    'transaction',
    {
      kind: 'screen',
      alert: 'title',
      open: (flavour, id) =>
        id
          ? { commands: [screenUrl(flavour, 'transaction-details'), id] }
          : { commands: [screenUrl(flavour, 'payments-page')] },
    },
  ],
  [
    'poll',
    {
      kind: 'screen',
      alert: 'title',
      // The poll's id only tells that a poll is concerned; the board opens on its polls segment.
      open: (flavour, id) => ({
        commands: id ? [screenUrl(flavour, 'notice-board'), 'true'] : [screenUrl(flavour, 'notice-board')],
      }),
    },
  ],
  [
    'visitor',
    { kind: 'screen', alert: 'none', open: (flavour) => ({ commands: [screenUrl(flavour, 'gate-management')] }) },
  ],
];

/** The types only one flavour handles. */
const OWN: Record<Flavour['key'], [string, PushAction][]> = {
  bm: [['delivery', { kind: 'parcel' }]],
  rm: [
    [
      'facility_booking',
      {
        kind: 'screen',
        alert: 'title and message',
        open: (flavour) => ({ commands: [screenUrl(flavour, 'facility-booking')], queryParams: { flag: 'true' } }),
      },
    ],
  ],
};

const TABLES: Record<Flavour['key'], ReadonlyMap<string, PushAction>> = {
  bm: new Map([...SHARED, ...OWN.bm]),
  rm: new Map([...SHARED, ...OWN.rm]),
};

/** The flavour's action for a message type (exact, case-sensitive), if it handles that type. */
export function pushActionFor(flavour: Flavour, type: unknown): PushAction | undefined {
  return typeof type === 'string' ? TABLES[flavour.key].get(type) : undefined;
}

/** The parcel alert that a delivery event gets. */
export type ParcelAlertKind = 'checkin' | 'tick' | 'cross' | 'plain';

const PARCEL_ALERTS: ReadonlyMap<string, ParcelAlertKind> = new Map([
  ['delivery_parcel_checkin', 'checkin'],
  ['deliver_parcel_approved', 'tick'],
  ['delivery_parcel_created', 'tick'],
  ['delivery_parcel_success', 'tick'],
  ['delivery_parcel_rejected', 'cross'],
] as const);

export function parcelAlertFor(eventType: string | undefined): ParcelAlertKind {
  return (eventType && PARCEL_ALERTS.get(eventType)) || 'plain';
}
