import { DrawerContentScrollView, DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';

/** The side drawer's content: one row per route for now. */
export function DrawerMenuContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} accessibilityLabel="Menu">
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
