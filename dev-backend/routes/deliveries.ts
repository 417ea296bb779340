import { onReset } from '../data';
import { Api } from '../api';

// Parcel deliveries at the gate (building management). The resident's answer to a delivery is kept
// until the next reset.

interface StoredDelivery {
  _id: string;
  home: string;
  project: string;
  type: 'delivery';
  status: string;
  accessCode: string;
  visitDate: string;
  visitor: { name: string; type: 'delivery'; phoneNumber: string };
  parcel: { companyName: string; description: string }[];
  [key: string]: unknown;
}

let deliveries: StoredDelivery[] = [];

onReset(() => {
  deliveries = [
    {
      _id: 'delivery-1',
      home: 'home-501',
      project: 'project-5',
      type: 'delivery',
      status: 'active',
      accessCode: '4711',
      visitDate: '2026-01-15T09:30:00.000Z',
      visitor: { name: 'Parcelo courier', type: 'delivery', phoneNumber: '9000000001' },
      parcel: [{ companyName: 'Parcelo', description: 'Small box' }],
    },
  ];
});

const ACTIONS: Record<string, string> = { approved: 'not-delivered', rejected: 'rejected' };

export function register(api: Api): void {
  // The resident accepts or rejects a delivery; the body's `parcel` is the entry (or only its id).
  api.put('/api/visitor-log/:id/parcel', (req, ctx) => {
    const entry = deliveries.find((d) => d._id === req.params.id);
    if (!entry) return ctx.fail(404, { message: 'Delivery not found' });
    const next = ACTIONS[String((req.query as Record<string, unknown>)['status'])];
    if (!next) return ctx.fail(400, { message: 'Invalid parcel status' });
    const body = req.body as { parcel?: { _id?: unknown } } | undefined;
    if (!body?.parcel || body.parcel._id !== entry._id) return ctx.fail(400, { message: 'Invalid parcel' });
    entry.status = next;
    return entry;
  });
}
