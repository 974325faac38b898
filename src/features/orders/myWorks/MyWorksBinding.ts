import { container, type Binding, type Route } from '../../../framework';
import { HomeController } from '../../../common/home/HomeController';
import { MyWorksApiService } from './MyWorksApiService';
import { MyWorksController } from './MyWorksController';

/** "/orders" and home tab 1: the request and the list's controller, made at first use. */
export class MyWorksBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    // The shell's home controller stays in use; "/orders" alone gets one of its own.
    if (!container.isRegistered(HomeController)) container.put(HomeController, new HomeController());
    container.lazyPut(MyWorksApiService, () => new MyWorksApiService());
    container.lazyPut(MyWorksController, () => new MyWorksController());
  }
}
