/*
 * Ties the worker service-point page to the objects it needs: the route's `binding` makes a new
 * binding on each call, and that binding puts a repository and a controller into the container.
 */
import { container, type Binding, type RouteModule } from '../../framework';
import { WorkerServicePointController } from './dispatchAreas/WorkerServicePointController';
import WorkerServicePointPage from './dispatchAreas/WorkerServicePointPage';
import { WorkerServicePointRepository } from './dispatchAreas/WorkerServicePointRepository';

class WorkerServicePointBinding implements Binding {
  dependencies(): void {
    // The repository goes in first, so it can already be found when the controller is constructed
    // and put.
    container.put(WorkerServicePointRepository, new WorkerServicePointRepository());
    container.put(WorkerServicePointController, new WorkerServicePointController());
  }
}

/** "/workerServicePoint": the worker's dispatch areas (the drawer's "محدوده اعزام", link code 26). */
const route: RouteModule = { page: WorkerServicePointPage, binding: () => new WorkerServicePointBinding() };
export default route;
