import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { HistoryStackParamList } from '../../app/routes';
import { HistoryMenuScreen } from './HistoryMenuScreen';
import { HistoryResumeScreen } from './HistoryResumeScreen';
import { HistoryTheaterScreen } from './HistoryTheaterScreen';
import { historyVisited } from './historyVisit';

/**
 * The details took the list's place: back on them, alone in the stack, brings
 * the list back; and a screen opened over them takes their place, so old
 * details never pile up below.
 */
const stackRouter = appStackRouter({
  returnTo: ['HistoryMenu', 'HistoryResume'],
  dropBelow: ['HistoryTheater'],
  backWhenAlone: { HistoryTheater: StackActions.replace('HistoryResume', { from: 'Cinema', title: 'Cinemas' }) },
});

const Stack = createStackNavigator<HistoryStackParamList>();

/** The ticket-history stack of the drawer route "HistoryMenu"; it opens on the history itself. */
export function HistoryStack() {
  return (
    <Stack.Navigator
      initialRouteName="HistoryResume"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
      screenListeners={{ focus: historyVisited }}
    >
      <Stack.Screen name="HistoryMenu" component={HistoryMenuScreen} />
      <Stack.Screen name="HistoryResume" component={HistoryResumeScreen} />
      <Stack.Screen name="HistoryTheater" component={HistoryTheaterScreen} />
    </Stack.Navigator>
  );
}
