import { useHomeQuery } from '../../api/queries/Home';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { useErrorFlagsOnFocus, useErrorRedirect } from '../ErrorScreens/errorRedirect';

/** Home, for now: the placeholder, its main query and the error redirect. */
export function HomeScreen() {
  const { error } = useHomeQuery();
  useErrorRedirect(error);
  useErrorFlagsOnFocus();
  return <PlaceholderScreen name="Home" />;
}
