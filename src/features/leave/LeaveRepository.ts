import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { workerGatewayBaseUrl } from '../../core/settings/Environment';

export const LeavePaths = {
  list: '/api/v1/leave/get',
  delete: '/api/v1/leave/delete/',
  types: '/api/v1/leave/gettype',
  create: '/api/v1/leave/create',
} as const;

export interface NewLeaveBody {
  startDate: string;
  endDate: string;
  isHourly: boolean;
  leaveType: number;
  description: string;
}

/** The worker's leave requests on the worker gateway; failures raise `AppError`. */
export class LeaveRepository extends DataSourceBase {
  getLeaves(page: number): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${LeavePaths.list}?page=${page}&pageSize=10`);
  }

  deleteLeave(id: string): Promise<HttpAnswer> {
    if (!id) return Promise.reject(new Error('A leave withdrawal needs the leave id'));
    return this.client.delete(`${workerGatewayBaseUrl()}${LeavePaths.delete}${encodeURIComponent(id)}`);
  }

  getLeaveTypes(): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${LeavePaths.types}`);
  }

  /** One leave request at a time app-wide: a second one while the first is on its way sends nothing. */
  createLeave(body: NewLeaveBody): Promise<HttpAnswer> {
    const { startDate, endDate, isHourly, leaveType, description } = body;
    return this.client.postJson(`${workerGatewayBaseUrl()}${LeavePaths.create}`, { startDate, endDate, isHourly, leaveType, description }, { create: 'leave' });
  }
}
