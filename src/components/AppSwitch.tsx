import { Switch, type SwitchProps } from 'react-native';

/** The system's switch; the phone draws `thumbColor` in both positions. */
export function AppSwitch(props: SwitchProps) {
  return <Switch {...props} />;
}
