import type { Order } from '../../kit/api';

const FINISHED = ['delivered', 'delivered', 'delivered', 'cancelled', 'rejected', 'delivery_failed'];
const HOUR = 3600000;

/**
 * A shop's order list: `placed` new orders created in the last minutes, a few in packing and with the rider,
 * and the rest finished, one every hour back in time (so 3000 orders span about four months).
 */
export function benchOrders(total: number, placed = 20, now = Date.now()): Order[] {
  const working = Math.min(8, Math.max(0, total - placed));
  return Array.from({ length: total }, (_, i) => {
    const id = 1000 + total - i;
    let status: string;
    if (i < placed) status = 'placed';
    else if (i < placed + working / 2) status = 'preparing';
    else if (i < placed + working) status = 'ready';
    else status = FINISHED[i % FINISHED.length];
    const created = i < placed ? now - (i + 1) * 30000 : now - (i - placed + 1) * HOUR;
    return {
      id,
      status,
      created_at: new Date(created).toISOString(),
      items: [
        { product_id: 1, name: 'Aashirvaad atta 5 kg', qty: 1 + (i % 3), line_total_paise: 26500 },
        { product_id: 2, name: 'Amul butter 100 g', qty: 2, line_total_paise: 11200 },
        { product_id: 3, name: 'Tata salt 1 kg', qty: 1, line_total_paise: 2800 },
      ],
      item_total_paise: 40500 + i,
      delivery_locality_name: `Ward ${1 + (i % 12)}`,
      delivery_kind: 'home',
      landmark: i % 2 ? 'Near the water tank' : '',
      note: i % 5 === 0 ? 'Please pack the butter separately' : '',
      payment_method: i % 3 ? 'upi' : 'cash',
      payment_status: i % 3 ? 'paid' : 'pending',
      customer_phone: '9876543212',
    };
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
