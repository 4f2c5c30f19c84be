import type { SummaryUpgrade, TransactionSummary } from '../../api/types/purchase';
import { formatCents } from '../../utils/money';

/** A summary as held before the first reply: every field may be missing. */
export type HeldSummary = Partial<TransactionSummary>;

export const NO_TICKETS_TEXT = 'Você não possui ingressos disponíveis.';

const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function upgradeText({ quantity, type }: SummaryUpgrade): string {
  return `${quantity} ${count(quantity) <= 1 ? 'adicional' : 'adicionais'} (${type})`;
}

/**
 * The card's item lines for a summary, or undefined when the summary holds no
 * `upgrade` list (the card then keeps the lines it had).
 */
export function summaryItemLines(summary: HeldSummary, screenType: string): string[] | undefined {
  if (!Array.isArray(summary.upgrade)) return undefined;
  if (summary.upgrade.length > 0) return summary.upgrade.map(upgradeText);
  const plan = count(summary.credit_quantity);
  if (plan === 0) return [NO_TICKETS_TEXT];
  const tickets = plan === 1 ? '1 ingresso' : `${plan} ingressos`;
  return [screenType ? `${tickets} (${screenType})` : tickets];
}

/** The card's companion text: empty without companions. */
export function companionText(summary: HeldSummary): string {
  const companions = count(summary.additional_quantity);
  if (companions <= 0) return '';
  return companions === 1 ? '1 ingresso acompanhante' : `${companions} ingressos acompanhante`;
}

/** The lines of the "Resumo de compra" dialog, in order. */
export function summaryDialogLines(summary: HeldSummary, available: number): string[] {
  const plan = count(summary.credit_quantity);
  const companions = count(summary.additional_quantity);
  const total = plan + companions;
  const lines = [
    available === 1 ? 'Você têm 1 ingresso disponível' : `Você têm ${available} ingressos disponíveis`,
    'Esta compra será de:',
    `${plan} ${plan > 1 ? 'ingressos' : 'ingresso'} por R$ 0,00`,
  ];
  if (companions > 0) {
    lines.push(
      `${companions} ${companions === 1 ? 'Acompanhante' : 'Acompanhantes'} por R$ ${formatCents(summary.additional_amount)}`,
    );
  }
  for (const upgrade of summary.upgrade ?? []) {
    lines.push(`${upgradeText(upgrade)} por R$ ${formatCents(upgrade.price)}`);
  }
  lines.push(`Total de ${total}  ${total === 1 ? 'ingresso' : 'ingressos'} por R$ ${formatCents(summary.total_amount)}`);
  return lines;
}
