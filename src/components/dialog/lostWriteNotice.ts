import type { DialogButton } from '../MessageModal';

export const LOST_WRITE_TITLE = 'Ops, algo deu errado';

/** What the member is told of one write whose reply was lost, on the purchase's model. */
export interface LostWriteTexts {
  /** Not done: it may be sent again. */
  lost: string;
  /** It cannot be told: where to look first. */
  unknown: string;
}

/** The texts of a write: "o cartão" "salvo", looked up in "Meus cartões de crédito". */
export function lostWriteTexts(subject: string, participle: string, whereToLook: string): LostWriteTexts {
  return {
    lost: `A resposta não chegou e ${subject} não foi ${participle}. Você pode tentar novamente.`,
    unknown: `Não foi possível confirmar se ${subject} foi ${participle}. Confira em "${whereToLook}" antes de tentar novamente.`,
  };
}

export interface LostWriteNotice {
  title: string;
  message: string;
  /** The retry and the way out, for a write that may be sent again; none (a single "Ok") otherwise. */
  footer?: DialogButton[];
}

/** The dialog for a write whose reply was lost: a retry when it was not done, where to look when that cannot be told. */
export function lostWriteNotice(
  kind: 'lost' | 'unknown',
  texts: LostWriteTexts,
  actions: { retry: () => void; dismiss: () => void },
): LostWriteNotice {
  if (kind === 'unknown') return { title: LOST_WRITE_TITLE, message: texts.unknown };
  return {
    title: LOST_WRITE_TITLE,
    message: texts.lost,
    footer: [
      { text: 'Tentar novamente', action: actions.retry },
      { text: 'Cancelar', action: actions.dismiss },
    ],
  };
}
