/*
 * Fills in the company-unit side of the survey flow in SurveyTabsController: requests, decoding,
 * the check before sending and the body. Unlike the employer survey, a unit can be switched off
 * for a time, so choosing one may be refused and the result tells the picker whether to close.
 */
import type { LegacyResult } from '../../core/network/ApiClient';
import type { JsonObject } from '../../data/models/json';
import { CompanyUnitTypeModel, UnitSurveyResponseModel } from '../../data/models/records/SurveyRecords';
import { showTopToast } from '../../ui/kit/toast';
import { SURVEY_RED, SurveyTabsController } from './SurveyTabsController';

export const DovantaSurveyTexts = {
  noUnit: 'لطفا واحد مربوطه را انتخاب کنید',
  noScore: 'لطفا از ۱ تا ۱۰ امتیاز خود را وارد کنید',
  unitOff: 'نظرسنجی به واحد فوق غیرفعال میباشد',
} as const;

/** What the unit sheet says of a unit that cannot be rated yet. */
export function unitOffText(unit: CompanyUnitTypeModel): string {
  // A missing title or date becomes empty text, so the worker never reads "null" or "undefined" in
  // the sentence.
  return `نظرسنجی به واحد ${unit.dovantaUnitTypeTitle ?? ''} تا ${unit.persianEnableDate ?? ''} غیرفعال است`;
}

/** "/dovantaSurveyDetailsRoute": the worker rates a company unit and reads back past ratings. */
export class DovantaSurveyController extends SurveyTabsController<CompanyUnitTypeModel, UnitSurveyResponseModel> {
  protected readonly surveyType = 3;

  protected requestTargets(): Promise<LegacyResult> {
    return this.api.getDovantaUnitTypes();
  }
  protected decodeTarget(json: JsonObject): CompanyUnitTypeModel {
    return CompanyUnitTypeModel.fromJson(json);
  }
  protected requestRatings(page: number): Promise<LegacyResult> {
    return this.api.getDovantaSurveys(page);
  }
  protected decodeRating(json: JsonObject): UnitSurveyResponseModel {
    return UnitSurveyResponseModel.fromJson(json);
  }

  /** The sheet's confirm, with the row itself; a switched-off unit is refused and nothing changes. */
  chooseSurveyUnit(unit: CompanyUnitTypeModel): boolean {
    // Only an explicit true refuses the unit; a null or absent flag counts as open for rating.
    if (unit.isDisable === true) {
      showTopToast(SURVEY_RED, DovantaSurveyTexts.unitOff);
      // False keeps the picker sheet open, so the worker can take another unit; the earlier choice
      // stays as it was.
      return false;
    }
    this.chosen.value = unit;
    return true;
  }

  /**
   * Gives the first missing thing, unit before score, or undefined when both are there. It does
   * not look at isDisable, which chooseSurveyUnit tests before it stores a unit.
   */
  protected refusal(): string | undefined {
    if (!this.chosen.value) return DovantaSurveyTexts.noUnit;
    if (this.score.value === 0) return DovantaSurveyTexts.noScore;
    return undefined;
  }

  protected send(chosen: CompanyUnitTypeModel | undefined, star: number): Promise<LegacyResult> {
    return this.api.createDovantaSurvey({
      description: this.description.text,
      star,
      surveyAttributeIds: this.selectedIds(),
      dovantaUnitType: chosen?.dovantaUnitType ?? null,
    });
  }
}
