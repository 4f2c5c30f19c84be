/** The name under which the platform starts the app. */
export const AppNameRecord = {
  name: 'QuavendoApp',
  displayName: 'QuavendoApp',
} as const;
