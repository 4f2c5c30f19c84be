import { useAuth } from '../../providers/auth/AuthProvider';
import type { AuthContextValue } from '../../providers/auth/types';

/**
 * The session operations, as the sign-in screens use them: they are always
 * drawn under the session provider, and every call sits in a try block, so a
 * missing operation would end as a failure shown on the screen.
 */
export function useSignInAuth(): AuthContextValue {
  return useAuth() as AuthContextValue;
}
