/**
 * The catalogue (services, content pages) and the cinema (a film's sessions,
 * purchase, check-in, released codes, the map) share their content widgets and
 * the HTML parser, so they load as one chunk.
 */
export { ServicesStack } from '../pages/Services/ServicesStack';
export { TheatersStack } from '../pages/Theaters/TheatersStack';
