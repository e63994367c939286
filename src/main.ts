import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';
import { AppModule } from './app/app.module';

// Icons named in templates load from the app's own svg/ folder.
setAssetPath(document.baseURI);

enableProdMode();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
