import { ParcelRecord, VisitorLogRecord } from '../services/visitor-records';

/** One card of the deliveries list: a pending delivery, or one parcel of another delivery. */
export interface DeliveryCard {
  entry: VisitorLogRecord;
  /** The parcel shown (parcel cards only). */
  parcel?: ParcelRecord;
  pending: boolean;
  title: string;
  /** "Pick Up" shows (a delivery not yet handed over). */
  pickUp: boolean;
  /** The phone icon shows. */
  phone: boolean;
}

/**
 * The cards of one entry, by the entry's own status: "active" one pending card; any other one
 * card per parcel (none for an empty list).
 */
export function deliveryCards(entry: VisitorLogRecord): DeliveryCard[] {
  const callable = !!entry.createdBy?.phoneNumber && !!(entry.inTime || entry.outTime);
  if (entry.status === 'active') {
    return [{ entry, pending: true, title: entry.visitor?.name ?? '', pickUp: false, phone: callable }];
  }
  const parcels = Array.isArray(entry.parcel) ? entry.parcel : [];
  return parcels.map((parcel) => ({
    entry,
    parcel,
    pending: false,
    title: entry.visitor?.name || 'No name',
    pickUp: entry.status === 'not-delivered',
    phone: callable && entry.status !== 'delivered',
  }));
}
