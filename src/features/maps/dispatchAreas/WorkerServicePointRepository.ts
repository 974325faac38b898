import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const DispatchAreaPaths = {
  servicePoints: '/api/v1/servicepoint/get',
  workerAreas: '/api/v1/workerservicepoint/get',
  create: '/api/v1/workerservicepoint/create',
  delete: '/api/v1/workerservicepoint/delete/',
} as const;

/** The company's service points and the worker's dispatch areas among them. */
export class WorkerServicePointRepository extends DataSourceBase {
  /** Body: the list of the company's points, each marked when it is already one of the worker's. */
  getServicePoints(): Promise<HttpAnswer> {
    return this.client.get(workerGatewayBaseUrl() + DispatchAreaPaths.servicePoints);
  }

  /** Body: the list of the worker's areas, those the system assigned and those the worker added. */
  getWorkerServicePoints(): Promise<HttpAnswer> {
    return this.client.get(workerGatewayBaseUrl() + DispatchAreaPaths.workerAreas);
  }

  create(servicePointId: string): Promise<HttpAnswer> {
    return this.client.postJson(workerGatewayBaseUrl() + DispatchAreaPaths.create, { servicePointId }, { record: 'servicePointId' });
  }

  delete(areaId: string): Promise<HttpAnswer> {
    return this.client.delete(workerGatewayBaseUrl() + DispatchAreaPaths.delete + encodeURIComponent(areaId));
  }
}
