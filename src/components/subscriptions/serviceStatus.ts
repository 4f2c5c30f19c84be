/** The status of a subscribed service; each value is the text the member sees. */
export enum Status {
  EXPIRADO = 'Expirado',
  ATIVO = 'Ativo',
  DISPONIVEL = 'Disponível',
}

/** The dot beside each status. */
export const STATUS_COLORS: Record<Status, string> = {
  [Status.EXPIRADO]: '#ff6666',
  [Status.ATIVO]: '#66CF97',
  [Status.DISPONIVEL]: '#72b1d2',
};
