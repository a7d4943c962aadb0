// The web stand-ins of the phone-only sign-ins, loaded at start so that the
// page can script them (`window.__standIns`) before the log-in screen's code
// arrives with the later screens.
import './google';
import './apple';
