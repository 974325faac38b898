/*
 * Builds the paths and bodies of the survey requests and sends them through two private helpers,
 * one for reading and one for creating. Answers are handed back undecoded, so callers must test
 * whether one was accepted and decode it themselves. Each create call also names the body field
 * that identifies what is being rated.
 */
import { ApiService, type LegacyResult } from '../../core/network/ApiClient';
import type { RecordField } from '../../core/network/oneAtATime';

export const SurveyPaths = {
  attributes: '/api/v1/survey/getsurveyattribute',
  customers: '/api/v1/customersurvey/getcustomerlist',
  customerSurveys: '/api/v1/customersurvey/get',
  createCustomerSurvey: '/api/v1/customersurvey/create',
  unitTypes: '/api/v1/dovantasurvey/getdovantaunittype',
  unitSurveys: '/api/v1/dovantasurvey/get',
  createUnitSurvey: '/api/v1/dovantasurvey/create',
  createOrderSurvey: '/api/v1/orderSurvey/create',
} as const;

/** 1 employers, 2 orders, 3 company units. */
export type SurveyType = 1 | 2 | 3;

export interface CustomerSurveyBody {
  description: string;
  star: number;
  /**
   * Null when no employer was chosen; the controller's refusal asks for one first.
   */
  customerId: string | null;
  surveyAttributeIds: readonly string[];
}

export interface UnitSurveyBody {
  description: string;
  star: number;
  surveyAttributeIds: readonly string[];
  dovantaUnitType: number | null;
}

export interface OrderSurveyBody {
  description: string;
  star: number;
  surveyAttributeIds: readonly string[];
  /**
   * Not nullable, unlike the subject of the other two bodies, so the caller must have the id
   * before it builds this one.
   */
  workerOrderScheduleId: string;
}

/**
 * The survey endpoints of the worker gateway. Each returns the answer, a refused request as its
 * failed answer, or the envelope of a request that got no answer.
 */
export class SurveyApiService extends ApiService {
  private get(path: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.get(this.workerGateway(path), bearer));
  }

  /** A new survey of what `subject` names (the employer, the unit, the order): one at a time for each. */
  private post<B extends Record<string, unknown>>(path: string, body: B, subject: RecordField<B>): Promise<LegacyResult> {
    // The record option carries the name of the field, not its value; the type RecordField ties
    // that name to the body.
    return this.rawOrFailedAnswer((client, bearer) => client.post(this.workerGateway(path), body, bearer, { record: subject }));
  }

  /**
   * Type 2, for example, asks for the attributes path followed by ?surveyType=2.
   */
  getSurveyAttributes(surveyType: SurveyType): Promise<LegacyResult> {
    return this.get(`${SurveyPaths.attributes}?surveyType=${surveyType}`);
  }

  getSurveyCustomers(): Promise<LegacyResult> {
    return this.get(SurveyPaths.customers);
  }

  /**
   * The page size is fixed at 10, so page 3 ends in ?page=3&pageSize=10.
   */
  getCustomerSurveys(page: number): Promise<LegacyResult> {
    return this.get(`${SurveyPaths.customerSurveys}?page=${page}&pageSize=10`);
  }

  createCustomerSurvey(body: CustomerSurveyBody): Promise<LegacyResult> {
    // The body is built again from the named fields, so an extra property on the caller's object
    // is not sent.
    const { description, star, customerId, surveyAttributeIds } = body;
    // The ids are copied because the list is readonly and belongs to the controller; the request
    // gets an array of its own.
    return this.post(SurveyPaths.createCustomerSurvey, { description, star, customerId, surveyAttributeIds: [...surveyAttributeIds] }, 'customerId');
  }

  getDovantaUnitTypes(): Promise<LegacyResult> {
    return this.get(SurveyPaths.unitTypes);
  }

  getDovantaSurveys(page: number): Promise<LegacyResult> {
    return this.get(`${SurveyPaths.unitSurveys}?page=${page}&pageSize=10`);
  }

  /**
   * Works like createCustomerSurvey, but the unit type is the subject, so ratings of different
   * units count as different records.
   */
  createDovantaSurvey(body: UnitSurveyBody): Promise<LegacyResult> {
    const { description, star, surveyAttributeIds, dovantaUnitType } = body;
    return this.post(SurveyPaths.createUnitSurvey, { description, star, surveyAttributeIds: [...surveyAttributeIds], dovantaUnitType }, 'dovantaUnitType');
  }

  /**
   * The subject is the worker's schedule entry for the order, the same id that submitOrderSurvey
   * tests before it calls.
   */
  createOrderSurvey(body: OrderSurveyBody): Promise<LegacyResult> {
    const { description, star, surveyAttributeIds, workerOrderScheduleId } = body;
    return this.post(SurveyPaths.createOrderSurvey, { description, star, surveyAttributeIds: [...surveyAttributeIds], workerOrderScheduleId }, 'workerOrderScheduleId');
  }
}
