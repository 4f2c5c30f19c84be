export {
  AnimatedMovieHeader,
  backTarget,
  titleBoxWidth,
  MOVIE_HEADER_SOLID_AT,
  type AnimatedMovieHeaderProps,
  type ProviderState,
} from './AnimatedMovieHeader';
export { MovieDetailsModal, type MovieDetailsModalProps } from './MovieDetailsModal';
export { SubscribeModal, subscribeMessage, type SubscribeModalProps } from './SubscribeModal';
export { movieDetails, ratingText } from './movieDetails';
