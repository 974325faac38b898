/*
 * Fills in the employer side of a survey whose common flow sits in SurveyTabsController: the
 * requests to make, the records their rows decode into, what blocks sending and the body that goes
 * out. The picked employer, the score and the text live in inherited observable fields, which the
 * form view reads too.
 */
import type { LegacyResult } from '../../core/network/ApiClient';
import type { JsonObject } from '../../data/models/json';
import { EmployerSurveyResponseModel, SurveyCustomerItem } from '../../data/models/records/SurveyRecords';
import { SurveyTabsController } from './SurveyTabsController';

export const CustomerSurveyTexts = {
  noCustomer: 'لطفا مشتری مربوطه را انتخاب کنید',
  noScore: 'لطفا از 1 تا 10 امتیاز خود را وارد کنید',
} as const;

/** "/customerSurveyDetailsRoute": the worker rates an employer and reads back past ratings. */
export class CustomerSurveyController extends SurveyTabsController<SurveyCustomerItem, EmployerSurveyResponseModel> {
  protected readonly surveyType = 1;

  protected requestTargets(): Promise<LegacyResult> {
    return this.api.getSurveyCustomers();
  }
  protected decodeTarget(json: JsonObject): SurveyCustomerItem {
    return SurveyCustomerItem.fromJson(json);
  }
  protected requestRatings(page: number): Promise<LegacyResult> {
    return this.api.getCustomerSurveys(page);
  }
  protected decodeRating(json: JsonObject): EmployerSurveyResponseModel {
    return EmployerSurveyResponseModel.fromJson(json);
  }

  /** The picker hands over the row itself: of two employers with one name, the one tapped. */
  chooseSurveyCustomer(customer: SurveyCustomerItem): void {
    this.chosen.value = customer;
  }

  /**
   * Gives the text for the first thing that is missing, or undefined when the rating may go out.
   * The employer comes before the score, so with both missing only noCustomer is returned.
   */
  protected refusal(): string | undefined {
    if (!this.chosen.value) return CustomerSurveyTexts.noCustomer;
    // The score starts at 0 and clearAnswer puts it back to 0, so 0 means that none was chosen.
    if (this.score.value === 0) return CustomerSurveyTexts.noScore;
    return undefined;
  }

  protected send(chosen: SurveyCustomerItem | undefined, star: number): Promise<LegacyResult> {
    return this.api.createCustomerSurvey({
      description: this.description.text,
      star,
      customerId: chosen?.customerId ?? null,
      surveyAttributeIds: this.selectedIds(),
    });
  }
}
