import { Switch, type SwitchProps } from 'react-native';

/** The browser's switch draws its "on" thumb from `activeThumbColor`: it takes `thumbColor` there too, as a phone does. */
export function AppSwitch({ thumbColor, ...props }: SwitchProps) {
  const browserProps = { activeThumbColor: thumbColor } as Partial<SwitchProps>;
  return <Switch {...props} thumbColor={thumbColor} {...browserProps} />;
}
