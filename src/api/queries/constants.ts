/** The service type id of the cinema: the cinema home's spotlight shows its highlights only. */
export const CINEMA_SERVICE_TYPE_ID = 'bf231e04-d14f-45d2-b8fd-a287142b4d81';
