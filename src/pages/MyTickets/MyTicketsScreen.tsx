import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { useStoredSessionGate } from '../../providers/auth/useSessionGate';

/** The member's ticket credit balances; a visitor goes to sign in, and the road ends on Home. */
export function MyTicketsScreen() {
  useStoredSessionGate();
  return <PlaceholderScreen name="MyTickets" />;
}
