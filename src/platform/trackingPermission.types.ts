/** The system's answer to the tracking question. */
export type TrackingAnswer = 'authorized' | 'unavailable' | 'denied' | 'not-determined';
