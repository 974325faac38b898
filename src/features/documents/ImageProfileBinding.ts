import { container, type Binding } from '../../framework';
import { ImageProfileApiService } from './ImageProfileApiService';
import { ImageProfileController } from './ImageProfileController';

/** "/imageProfile": its service and controller while the page is open. */
export class ImageProfileBinding implements Binding {
  dependencies(): void {
    container.put(ImageProfileApiService, new ImageProfileApiService());
    container.put(ImageProfileController, new ImageProfileController());
  }
}
