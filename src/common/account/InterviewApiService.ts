import { ApiService } from '../../core/network/ApiClient';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { isJsonObject } from '../../data/models/json';
import { CheckableKeyValueItem, InterviewRecordModel, InterviewSlotsModel } from '../../data/models/records/InterviewShiftRecords';
import { fetchInterview } from '../home/DashboardApiService';

export const InterviewPaths = {
  schedule: '/api/v1/BaseInfo/GetInterviewSchedule',
  places: '/api/CommonQuery/GetInterviewAddressLocation',
  create: '/api/ExpertInterviewCommand/Create',
  givenUp: '/api/ExpertInterviewCommand/GivenUp',
} as const;

/** What a booking sends; the slot's times go as they were received. */
export interface InterviewBooking {
  /** "2024-08-05T00:00:00.000": the Gregorian day at midnight. */
  date: string;
  scheduleId: number;
  startTime: string | null;
  endTime: string | null;
  interviewAddressLocation: number;
}

/**
 * The older interview endpoints. Every call but `getInterview` lets a refused or failed request
 * through as a `TransportError`, which the caller shows.
 */
export class InterviewApiService extends ApiService {
  /** The days window and the time slots offered. */
  async getInterviewSchedule(): Promise<InterviewSlotsModel> {
    const answer = await this.client.get(this.workerGateway(InterviewPaths.schedule), ApiService.sharedToken);
    if (!isJsonObject(answer.body)) throw new TypeError('The interview schedule is not a JSON object');
    return InterviewSlotsModel.fromJson(answer.body);
  }

  /** The interview places, in the server's order. */
  async getInterviewPlaces(): Promise<CheckableKeyValueItem[]> {
    const answer = await this.client.get(this.hrGateway(InterviewPaths.places), ApiService.sharedToken);
    if (!Array.isArray(answer.body)) throw new TypeError('The interview places are not a list');
    return answer.body.map((place) => {
      if (!isJsonObject(place)) throw new TypeError('An interview place is not a JSON object');
      return CheckableKeyValueItem.fromJson(place);
    });
  }

  /** The worker's interview; it also fills the interview cache. A failure comes back as its envelope. */
  getInterview(): Promise<ApiResponse<InterviewRecordModel | undefined>> {
    return fetchInterview(this);
  }

  /** Books the interview; the keys go in the server's order. */
  async createInterview(booking: InterviewBooking): Promise<void> {
    const body = {
      date: booking.date,
      scheduleId: booking.scheduleId,
      startTime: booking.startTime,
      endTime: booking.endTime,
      interviewAddressLocation: booking.interviewAddressLocation,
    };
    // One booking at a time app-wide: a page opened again while one is on its way sends nothing.
    await this.client.post(this.hrGateway(InterviewPaths.create), body, ApiService.sharedToken, { create: 'interview' });
  }

  /** Gives up the booked interview with a reason: its code in decimal and its whole title. */
  async giveUpInterview(reasonCode: number, reasonTitle: string): Promise<void> {
    const body = { reasonCode: String(reasonCode), reasonTitle };
    await this.client.post(this.hrGateway(InterviewPaths.givenUp), body, ApiService.sharedToken);
  }
}
