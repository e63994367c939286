import { Component, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { NavigationService, PageTarget } from '../services/platform/navigation.service';
import { NavRootDirective } from '../services/platform/nav-root.directive';
import { NavStack } from '../services/platform/nav-stack';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, NavRootDirective],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly navigation = inject(NavigationService);

  /** A deep link opens its page as the root, with nothing beneath it. */
  protected readonly initialPage: PageTarget = this.navigation.pageForHash(location.hash) ?? {
    pageName: 'LoginPage',
    params: {},
  };

  protected registerRootStack(stack: NavStack): void {
    this.navigation.registerRoot(stack);
  }
}
