import type { StackNavigationProp } from '@react-navigation/stack';

import type { CreditCardsStackParamList } from '../../app/routes';

/**
 * Shows the saved-card list from the add-card form: back to the list when it
 * already lies below the form (dropping the form), else the list on top.
 * A plain `navigate` would push a second list.
 */
export function openCardList(navigation: StackNavigationProp<CreditCardsStackParamList>): void {
  const params = { screenName: 'List' } as const;
  const inStack = navigation.getState()?.routes.some((route) => route.name === 'List') ?? false;
  if (inStack) navigation.popTo('List', params);
  else navigation.navigate('List', params);
}
