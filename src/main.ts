import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';
import { AppModule } from './app/app.module';

// Icons named in templates load from the app's own svg/ folder. Ionic's components carry their
// own copy of the icon element, and whichever copy defines it first draws every icon.
setIconAssetPath(document.baseURI);
setIonicAssetPath(document.baseURI);

enableProdMode();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
