// Imported by the entry before the app: its modules take a second to load on a slow phone, and
// the home page's answers can be on their way meanwhile.
import { startHomeBeforeTheApp } from '#/navigation/startEarly';

void startHomeBeforeTheApp();
