// The first module: starts the database worker, whose engine takes longest to get ready, and
// only then loads the app, so that the two get ready side by side.
import { installBrowserDatabase } from './db/installBrowserDatabase';
import { debugPrint } from './platform/debugPrint';

installBrowserDatabase();
import('./main').catch((error: unknown) => debugPrint('main', error));
