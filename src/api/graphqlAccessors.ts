/**
 * Both accessors of every GraphQL operation, in one place for the screens.
 * The partner-company accessors are taken from their own module
 * (queries/Company.ts); documents are taken from their modules too.
 */
export { useHomeQuery, useHomeLazyQuery } from './queries/Home';
export { useServiceTypeListQuery, useServiceTypeListLazyQuery } from './queries/ServiceTypeList';
export { useServiceQuery, useServiceLazyQuery } from './queries/Service';
export { useServiceProviderQuery, useServiceProviderLazyQuery } from './queries/ServiceProvider';
export { useFilterGenreQuery, useFilterGenreLazyQuery } from './queries/FilterGenre';
export { useOtherOptionsQuery, useOtherOptionsLazyQuery } from './queries/OtherOptions';
export { useContentQuery, useContentLazyQuery } from './queries/Content';
export { useServiceContentSearchQuery, useServiceContentSearchLazyQuery } from './queries/ServiceContentSearch';
export { useMoviesQuery, useMoviesLazyQuery } from './queries/Movies';
export { useServicesQuery, useServicesLazyQuery } from './queries/Services';
export { useSessionHistDetailsQuery, useSessionHistDetailsLazyQuery } from './queries/SessionHistDetails';
export { useSessionHistListQuery, useSessionHistListLazyQuery } from './queries/SessionHistList';
export { useSessionsQuery, useSessionsLazyQuery } from './queries/Sessions';
export { useSessionsDetailsQuery, useSessionsDetailsLazyQuery } from './queries/SessionsDetails';
export { useTheaterQuery, useTheaterLazyQuery } from './queries/Theater';
export { useUserDetailsQuery, useUserDetailsLazyQuery } from './queries/UserDetails';
export { useServicesHistoryQuery, useServicesHistoryLazyQuery } from './queries/ServicesHistory';
export { usePlansServicesQuery, usePlansServicesLazyQuery } from './queries/PlansServices';
export { useCreditResumeQuery, useCreditResumeLazyQuery } from './queries/CreditResume';
export { usePartnerLoginQuery, usePartnerLoginLazyQuery } from './queries/PartnerLogin';
export { useSetupQuery, useSetupLazyQuery } from './queries/Setup';
