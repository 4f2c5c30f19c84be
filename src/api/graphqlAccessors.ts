/**
 * Every GraphQL operation's two accessors, in one place for the screens. The
 * partner-company accessors are taken from their own module.
 */
export { useUserDetailsQuery, useUserDetailsLazyQuery } from './queries/UserDetails';
export { useSessionHistListQuery, useSessionHistListLazyQuery } from './queries/SessionHistList';
