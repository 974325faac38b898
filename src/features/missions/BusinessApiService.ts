import { ApiService, type LegacyResult } from '../../core/network/ApiClient';

export const BusinessPaths = {
  workbook: '/api/v1/mission/getworkbook',
} as const;

/** A Jalali year and month. */
export interface WorkbookMonth {
  year: number;
  month: number;
}

/** The older endpoints of the business tab; the mission scores page asks the workbook of a month. */
export class BusinessApiService extends ApiService {
  /**
   * The worker's workbook: this month's without an argument, else the given month's. The answer
   * itself; a transport failure as its envelope.
   */
  getWorkbook(month?: WorkbookMonth): Promise<LegacyResult> {
    let path = BusinessPaths.workbook;
    if (month) {
      path += `?Year=${encodeURIComponent(String(month.year))}&Month=${encodeURIComponent(String(month.month))}`;
    }
    return this.raw((client, bearer) => client.get(this.workerGateway(path), bearer));
  }
}
