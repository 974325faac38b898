/*
 * Puts a new content service and a new story controller in the container; the controller's onInit
 * finds the service there.
 */
import { container, type Binding, type Route } from '../../../framework';
import { ContentApiService } from '../ContentApiService';
import { StoryController } from './StoryController';

export class StoryBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(ContentApiService, new ContentApiService());
    container.put(StoryController, new StoryController());
  }
}
