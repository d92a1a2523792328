// Whether the next splash page opens the log-in page: set at start, on going inactive and on a
// confirmed log-out; cleared by a log-in that passes the device-class check.
export const session = { mustLogIn: true };
