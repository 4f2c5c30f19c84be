/*
 * Turns the raw figures of a credit period into the texts a card displays, next to the fixed notes
 * and the room-type help. The calculation keeps no state: it subtracts used from total credits,
 * parses the end date once, and words the result by whether the credits come from the plan.
 */
import { addDays, formatDayMonthYear, parseDate } from '../../utils/dates';

/** The figures of one credit period as the card shows them. */
export interface CreditPeriodFacts {
  /**
   * Not clamped: 2 credits with 3 used give -1, which still counts as exhausted.
   */
  remaining: number;
  exhausted: boolean;
  /** "Recarga em <day after the end>" for a plan period, "Válido até <end>" for a courtesy one. */
  renewalText: string;
  /** The validity line under the room types; empty once nothing is left. */
  validityText: string;
  closingNote: string;
}

export const PLAN_NOTE =
  'Consulte seu plano de assinatura para verificar a quantidade de ingressos disponíveis mensalmente.';
export const COURTESY_NOTE =
  'Ingresso resgatado por voucher possui validade diferente dos ingressos do plano mensal. O ingresso pode ser utilizado até a data de validade. Após o vencimento, caso não seja utilizado, não será possível resgatá-lo novamente.';

/**
 * Null, undefined, NaN and infinities count as 0, so the subtraction cannot yield NaN.
 */
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function creditPeriodFacts({
  totalCredits,
  creditUsed,
  fromPlan,
  finishDate,
}: {
  totalCredits?: number | null;
  creditUsed?: number | null;
  /**
   * Null or undefined is treated as a courtesy period.
   */
  fromPlan?: boolean | null;
  finishDate?: string | null;
}): CreditPeriodFacts {
  const remaining = count(totalCredits) - count(creditUsed);
  const finish = parseDate(finishDate);
  const finishText = finish ? formatDayMonthYear(finish) : '';
  // A plan period ending on 31 May names 1 June, while a courtesy period names 31 May itself.
  // Without a parsed date the phrase ends after its preposition.
  const renewal = fromPlan
    ? `Recarga em ${finish ? formatDayMonthYear(addDays(finish, 1)) : ''}`
    : `Válido até ${finishText}`;
  // With 4 credits and 4 used, remaining is 0, so exhausted is true and the validity text is
  // empty; the renewal text and closing note are still filled.
  return {
    remaining,
    exhausted: remaining <= 0,
    renewalText: renewal,
    validityText: remaining > 0 ? `Os ingressos serão válidos até o dia ${finishText} ` : '',
    closingNote: fromPlan ? PLAN_NOTE : COURTESY_NOTE,
  };
}

/** The help text of the room types, as HTML. */
export const ROOM_TYPES_HTML = [
  ['2D', 'A sala de cinema tradicional: a experiência clássica do cinema, com os últimos lançamentos na telona.'],
  ['3D', 'Filmes em três dimensões, exibidos em salas especialmente equipadas com projetores, telas e óculos próprios para o 3D.'],
  [
    '4DX',
    'As Salas 4DX® oferecem efeitos e sensações sincronizados com o filme: as poltronas se movem eletronicamente para simular quedas, tremores e vibrações, acelerações e freadas.',
  ],
  [
    'IMAX',
    'Qualidade 4K numa tela com mais pixels e o dobro da resolução de um projetor tradicional, com dois projetores de 6.500 watts cada. A geometria da sala segue os padrões mais rigorosos, para uma experiência mais intensa e realista.',
  ],
  ['VIP', 'Poltronas reclináveis e mais confortáveis, um cardápio diferenciado na bombonière e atendimento personalizado.'],
  [
    'REAL D 3D',
    'As salas 3D da rede Cinemark com o sistema REAL D 3D, cuja fusão de imagens preserva a sensação de profundidade. É o sistema de projeção líder mundial no segmento, o mais próximo da visão natural.',
  ],
]
  .map(([heading, text]) => `<b>${heading}</b><br>${text}`)
  .join('<br><br>');
