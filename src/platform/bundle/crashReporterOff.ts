// Stands in for the crash reporter's package in builds without a DSN, where its code is never asked for.
export {};
