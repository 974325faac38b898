import { container, type Binding } from '../../../framework';
import { NotificationRepository } from './NotificationRepository';
import { NotificationsController } from './NotificationsController';

/** The binding of "/message": the repository first, which the controller finds when it starts. */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    container.put(NotificationRepository, new NotificationRepository());
    container.put(NotificationsController, new NotificationsController());
  }
}
