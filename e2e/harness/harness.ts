// Mounts a shell whose home page opens every kind of page, dialog and view of the layers.
import { AppShell } from '../../src/platform/app/AppShell';
import { HarnessHome } from './HarnessHome';

document.body.append(AppShell.create({ title: 'layers', primaryColor: 0xff2196f3, home: new HarnessHome() }));
