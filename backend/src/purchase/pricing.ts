import { additionalAmount } from '../data/tickets';
import type { Session } from '../data/theaters';

/**
 * Plan tickets are free in a 2D screen of a traditional room; every other
 * screen and room type charges its upgrade on each plan ticket. Companion
 * tickets cost the session's price less 10 %. All amounts in cents.
 */
export const UPGRADE_PRICES: Record<string, number> = {
  '3D': 600,
  IMAX: 1600,
  VIP: 1000,
  Prime: 500,
};

const FREE_SCREEN = '2D';
const FREE_ROOM = 'Tradicional';

export interface SummaryUpgrade {
  quantity: number;
  type: string;
  price: number;
}

export interface TransactionSummary {
  total_amount: number;
  upgrade_total_amount: number;
  additional_amount: number;
  credit_quantity: number;
  additional_quantity: number;
  upgrade: SummaryUpgrade[];
}

function upgradesFor(session: Session, creditQuantity: number): SummaryUpgrade[] {
  if (creditQuantity <= 0) return [];
  const kinds = [
    session.screenType !== FREE_SCREEN ? session.screenType : undefined,
    session.roomType !== FREE_ROOM ? session.roomType : undefined,
  ].filter((kind): kind is string => kind !== undefined);
  return kinds.map((type) => ({
    quantity: creditQuantity,
    type,
    price: (UPGRADE_PRICES[type] ?? 0) * creditQuantity,
  }));
}

/** The price of a choice of plan and companion tickets for a session. */
export function priceChoice(session: Session, creditQuantity: number, additionalQuantity: number): TransactionSummary {
  const upgrade = upgradesFor(session, creditQuantity);
  const upgradeTotal = upgrade.reduce((sum, entry) => sum + entry.price, 0);
  const additional = additionalAmount(session, additionalQuantity);
  return {
    total_amount: upgradeTotal + additional,
    upgrade_total_amount: upgradeTotal,
    additional_amount: additional,
    credit_quantity: creditQuantity,
    additional_quantity: additionalQuantity,
    upgrade,
  };
}
