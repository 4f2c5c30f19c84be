/** "item" for exactly one, "itens" otherwise (0 included). */
export function itemWord(count: number): string {
  return count === 1 ? 'item' : 'itens';
}

export function remainingText(count: number): string {
  return `Você possui ${count} ${count === 1 ? 'item restante' : 'itens restantes'}`;
}

export function chooseMoreText(count: number): string {
  return `Por favor, selecione mais ${count} ${itemWord(count)} para continuar`;
}

/** The chosen services' names in the order chosen, or nothing before the first choice. */
export function chosenText(names: readonly string[]): string | undefined {
  return names.length > 0 ? `Você escolheu ${names.join(', ')}.` : undefined;
}

export const NO_MORE_ITEMS = 'Não é possível selecionar mais itens.';
export const CHOICE_CONFIRM_TITLE = 'Não será possível trocar o produto. \nDeseja continuar?';
export const COMBO_CONFIRM_TITLE = 'Estes serviços serão disponibilizados em seu plano. \nDeseja continuar?';
export const CONFIRM_TEXT_COLOR = '#72B1D2';
