import { _MyApp } from './app/_MyApp';
import { UserSqlBeanModel } from './data/UserSqlBeanModel';
import { SqlUtil } from './db/SqlUtil';
import { AppReady } from './platform/app/AppReady';
import { debugPrint } from './platform/app/debugPrint';
import { OfflineSupport } from './platform/app/OfflineSupport';
import { Preferences } from './platform/storage/Preferences';
import { Provider } from './platform/app/Provider';
import { Splash } from './platform/app/Splash';
import { StoragePermission } from './platform/storage/StoragePermission';

/** The app, once the first module has started the database worker: the profile holder, the first shell, then the table creation, not awaited. */
function main(): void {
  Splash.keepOnTop();
  Provider.provide(new UserSqlBeanModel());
  // The shell is built after this task, so the table creation is issued before the profile read.
  const tableCreation = new SqlUtil().create_NurseSql();
  tableCreation.catch((error: unknown) => debugPrint('create_NurseSql', error));
  // The preferences are read beside the profile, ready when the dashboard asks; it reports a failure.
  Preferences.getInstance().catch(() => undefined);
  _MyApp.run(document.body, tableCreation);
  void StoragePermission.request();
  // The build is cached for offline starts once the start no longer needs the network or the processor.
  // Then the chart engine is fetched and compiled while the dashboard shows, so the first chart page
  // need not wait for it; a failure here is met again, and told, by the first chart.
  void AppReady.ready
    .then(() => OfflineSupport.register())
    .then(() =>
      AppReady.whenIdle(() => void import('./ui/layout/chart/echartsRuntime').catch((error: unknown) => debugPrint('chart engine', error))),
    );
}

main();
