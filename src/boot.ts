// The first module: starts the database worker, whose engine takes longest to get ready, and
// only then loads the app, so that the two get ready side by side.
import { installBrowserDatabase } from './db/installBrowserDatabase';
import { AppReady } from './platform/app/AppReady';
import { debugPrint, holdDebugLines } from './platform/app/debugPrint';

holdDebugLines(AppReady.ready);
installBrowserDatabase();
import('./main').catch((error: unknown) => debugPrint('main', error));
