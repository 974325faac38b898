/*
 * Joins the video page to a binding that puts a new TrainingVideoController in the container,
 * where the page's useController can get it before drawing.
 */
import { container, type Binding, type Route, type RouteModule } from '../../../framework';
import { TrainingVideoController } from './TrainingVideoController';
import TrainingVideoPage from './TrainingVideoPage';

class TrainingVideoBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(TrainingVideoController, new TrainingVideoController());
  }
}

/** "/video", opened with the video's address. */
const route: RouteModule = { page: TrainingVideoPage, binding: (r) => new TrainingVideoBinding(r) };
export default route;
