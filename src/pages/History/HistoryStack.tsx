import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { HistoryStackParamList } from '../../app/routes';
import { HistoryMenuScreen } from './HistoryMenuScreen';
import { HistoryResumeScreen } from './HistoryResumeScreen';
import { HistoryTheaterScreen } from './HistoryTheaterScreen';

const Stack = createStackNavigator<HistoryStackParamList>();

/** The ticket-history stack of the drawer route "HistoryMenu"; it opens on the history itself. */
export function HistoryStack() {
  return (
    <Stack.Navigator initialRouteName="HistoryResume" screenOptions={headerlessStack}>
      <Stack.Screen name="HistoryMenu" component={HistoryMenuScreen} />
      <Stack.Screen name="HistoryResume" component={HistoryResumeScreen} />
      <Stack.Screen name="HistoryTheater" component={HistoryTheaterScreen} />
    </Stack.Navigator>
  );
}
